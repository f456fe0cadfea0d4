import { App } from "../app/App";
import { EventTypes } from "../app/EventTypes";
import { LayerEnum } from "../app/LayerEnum";
import { UIEnum } from "../app/UIEnum";
import { Log } from "../engine/Log";
import { Node } from "../engine/Node";
import { Prefab } from "../engine/Prefab";
import { services } from "../engine/Services";
import { SpriteFrame } from "../engine/SpriteFrame";
import { Ad_Mgr } from "../platform/Ad_Mgr";
import { SimulatedVideoAd } from "../platform/SimulatedVideoAd";
import { AdButtons } from "./AdButtons";
import { AppStart } from "./AppStart";
import { LaunchMgr } from "./LaunchMgr";
import { LoadingView } from "./LoadingView";
import { PrivacyPolicy } from "./PrivacyPolicy";

const START_BUNDLE = "main";

/**
 * The start scene, then the game, on managers the composition root has built: the loading view comes up
 * (with its pictures, before `firstFrame`
 * lets the page draw), a device that never agreed is asked for the privacy agreement, and then
 * `AppStart` goes onto the scene (whose "Canvas" holds the screens). The loading view follows the
 * launch's loads and leaves once the first screen stands. Without the start bundle the game still starts.
 */
export async function launchGame(scene: Node, firstFrame?: () => void): Promise<void> {
  Ad_Mgr.Instance.videoPresenter ??= new SimulatedVideoAd();
  const canvas = scene.getChildByName("Canvas") ?? scene;
  const startPictures = services.assets.loadDir(START_BUNDLE, "res", SpriteFrame).catch(() => []);
  LaunchMgr.instance.startFetches();
  await startPictures;
  const loading = (await openStartView(canvas, "views/LoadingView"))?.getComponent(LoadingView) ?? null;
  const policy = PrivacyPolicy.isAgreed() ? null : await openStartView(canvas, "views/PrivacyPolicy");
  firstFrame?.();
  await policy?.getComponent(PrivacyPolicy)?.ask();
  Ad_Mgr.Instance.init();

  if (loading) LaunchMgr.instance.progressListener = (fraction) => loading.setProgress(fraction);
  const node = new Node("AppStart");
  scene.addChild(node);
  node.addComponent(AppStart);
  void showStoreBar(canvas);
  if (!loading) return;
  // The screens' layers are made as the start-up loads; the loading view stays above them until it leaves.
  loading.node.setSiblingIndex(canvas.childrenCount - 1);
  App.event.once(EventTypes.FIRST_VIEW_SHOW, () => loading.finish(), loading);
}

/** The store build's button bar stands over the home screen only, above the screens and below dialogs. */
async function showStoreBar(canvas: Node): Promise<void> {
  const bar = await openStartView(canvas, "views/Ad_Buttons");
  if (!bar) return;
  bar.active = false;
  bar.setSiblingIndex(App.gui.getLayer(LayerEnum.VIEW_LAYER).getSiblingIndex() + 1);
  bar.getComponent(AdButtons)!.showPrivacy = () => {
    void openStartView(canvas, "views/PrivacyPolicy").then((policy) =>
      policy?.getComponent(PrivacyPolicy)?.review(),
    );
  };
  const onHome = (id: UIEnum, shown: boolean) => {
    if (id === UIEnum.HomeView) bar.active = shown;
  };
  App.event.on(EventTypes.VIEW_OPEN, (id) => onHome(id, true), bar);
  App.event.on(EventTypes.VIEW_CLOSE, (id) => onHome(id, false), bar);
  if (App.gui.hasUI(UIEnum.HomeView)) bar.active = true;
}

async function openStartView(canvas: Node, path: string): Promise<Node | null> {
  try {
    const prefab = await services.assets.load(START_BUNDLE, path, Prefab);
    const node = prefab.instantiate();
    canvas.addChild(node);
    return node;
  } catch (err) {
    Log.warn("[ 启动场景加载失败 ] >", path, err);
    return null;
  }
}
