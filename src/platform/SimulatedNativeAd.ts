import { BundleType } from "../app/BundleType";
import { Log } from "../engine/Log";
import type { NativeAdData, NativeAdSource } from "./NativeAd";

/** The web build's native ad, like its video stand-in: the game's own house ad, drawn from its kit. */
const HOUSE_AD: NativeAdData = {
  image: { bundle: BundleType.Game, path: "res/ui/ad/screen" },
  icon: { bundle: BundleType.Game, path: "res/ui/home/mode_level" },
  appName: "Glassmere",
  developer: "Glassmere 工作室",
  version: "1.0.28",
  title: "倒一倒，排一排，颜色归位真解压",
  desc: "上千个手工关卡，限时挑战与无尽模式，随时来一局。",
  intro: "一款把彩色液体倒进瓶子、按颜色归类的休闲益智游戏。",
  privacy: "这是一条演示广告：它不收集、也不发送任何信息。",
  permissions: "这是一条演示广告：它不需要任何权限。",
};

export class SimulatedNativeAd implements NativeAdSource {
  load(): Promise<NativeAdData | null> {
    return Promise.resolve(HOUSE_AD);
  }

  click(ad: NativeAdData): void {
    Log.info("[ 原生广告 ] > 点击", ad.appName);
  }
}
