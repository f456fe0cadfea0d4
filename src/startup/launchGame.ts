import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { LayerEnum } from "../app/LayerEnum";
import { UIEnum } from "../app/UIEnum";
import { Node } from "../engine/Node";
import { services } from "../engine/Services";
import { SpriteFrame } from "../engine/SpriteFrame";
import { Ad_Mgr } from "../platform/Ad_Mgr";
import { SimulatedNativeAd } from "../platform/SimulatedNativeAd";
import { SimulatedVideoAd } from "../platform/SimulatedVideoAd";
import { StoreBuild } from "../platform/StoreBuild";
import { AccountCancel } from "./AccountCancel";
import { AdButtons } from "./AdButtons";
import { AppStart } from "./AppStart";
import { BoxLayers } from "./BoxLayers";
import { huawe_Login } from "./huawe_Login";
import { LaunchMgr } from "./LaunchMgr";
import { Main_LandScape } from "./Main_LandScape";
import { type MyMain, START_BUNDLE } from "./MyMain";
import { PrivacyPolicy } from "./PrivacyPolicy";
import { Scene_Base } from "./Scene_Base";
import { Scene_Loading } from "./Scene_Loading";

/**
 * The start scene, then the game, on managers the composition root has built: the ad layers go over the
 * game's, the loading view comes up under them with the health advisory on it (with their pictures,
 * before `firstFrame` lets the page draw), a device that never agreed is asked for the privacy agreement, a store build with accounts asks
 * for its login once per device, and then `AppStart` goes onto the scene (whose "Canvas" holds the
 * screens). The loading view follows the launch's loads and leaves once the first screen stands.
 * Without the start bundle the game still starts.
 */
export async function launchGame(scene: Node, firstFrame?: () => void): Promise<void> {
  const canvas = scene.getChildByName("Canvas") ?? scene;
  const main = Main_LandScape.build(canvas);
  const ads = Ad_Mgr.Instance;
  ads.videoPresenter ??= new SimulatedVideoAd(main.layer("ADTopNode"));
  ads.boxPresenter ??= new BoxLayers();
  const store = StoreBuild.offer;
  ads.Ad_Platform = store.platform;
  if (store.nativeAds) ads.nativeSource ??= new SimulatedNativeAd();
  const startPictures = services.assets.loadDir(START_BUNDLE, "res", SpriteFrame).catch(() => []);
  LaunchMgr.instance.startFetches();
  Scene_Base.preload(await startPictures);
  const loading = (await main.open("Prefab_Scene_Loading"))?.getComponent(Scene_Loading) ?? null;
  if (loading) await main.open("Prefab_Scene_PrivacyPolicy_Health", loading.node);
  const policy = PrivacyPolicy.isAgreed() ? null : await main.open("Prefab_PrivacyPolicy");
  firstFrame?.();
  await policy?.getComponent(PrivacyPolicy)?.ask();
  if (store.account && !huawe_Login.storedAccount())
    await (await main.open("Huawei_Login_Prefab"))?.getComponent(huawe_Login)?.ask();
  ads.init();
  App.event.on(EventTypes.On_Record_Erased, AccountCancel.followOtherPage);

  if (loading) LaunchMgr.instance.progressListener = (fraction) => loading.setProgress(fraction);
  const node = new Node("AppStart");
  scene.addChild(node);
  node.addComponent(AppStart);
  main.stayOnTop();
  void showStoreBar(main);
  if (!loading) return;
  // The loading view stays above the game's layers until it leaves, under the ad layers.
  loading.node.setSiblingIndex(main.node.getSiblingIndex() - 1);
  App.event.once(EventTypes.FIRST_VIEW_SHOW, () => loading.finish(), loading);
}

/** The store build's button bar stands over the home screen only, above the screens and below dialogs. */
async function showStoreBar(main: MyMain): Promise<void> {
  const bar = await main.open("Ad_Buttons");
  if (!bar) return;
  bar.active = false;
  bar.setSiblingIndex(App.gui.getLayer(LayerEnum.VIEW_LAYER).getSiblingIndex() + 1);
  bar.getComponent(AdButtons)!.showPrivacy = () => {
    void main.open("Prefab_PrivacyPolicy").then((policy) => policy?.getComponent(PrivacyPolicy)?.review());
  };
  const onHome = (id: UIEnum, shown: boolean) => {
    if (id === UIEnum.HomeView) bar.active = shown;
  };
  App.event.on(EventTypes.VIEW_OPEN, (id) => onHome(id, true), bar);
  App.event.on(EventTypes.VIEW_CLOSE, (id) => onHome(id, false), bar);
  if (App.gui.hasUI(UIEnum.HomeView)) bar.active = true;
}
