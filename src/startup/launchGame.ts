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
import { LoadingView } from "./LoadingView";
import { PrivacyPolicy } from "./PrivacyPolicy";
import { START_BUNDLE, StartViews } from "./StartViews";

/**
 * The start scene, then the game, on managers the composition root has built: the loading view comes up
 * (with its pictures, before `firstFrame`
 * lets the page draw), a device that never agreed is asked for the privacy agreement, a store build with
 * accounts asks for its login once per device, and then
 * `AppStart` goes onto the scene (whose "Canvas" holds the screens). The loading view follows the
 * launch's loads and leaves once the first screen stands. Without the start bundle the game still starts.
 */
export async function launchGame(scene: Node, firstFrame?: () => void): Promise<void> {
  Ad_Mgr.Instance.videoPresenter ??= new SimulatedVideoAd();
  Ad_Mgr.Instance.boxPresenter ??= new BoxLayers();
  const store = StoreBuild.offer;
  Ad_Mgr.Instance.Ad_Platform = store.platform;
  if (store.nativeAds) Ad_Mgr.Instance.nativeSource ??= new SimulatedNativeAd();
  const canvas = scene.getChildByName("Canvas") ?? scene;
  StartViews.canvas = canvas;
  const startPictures = services.assets.loadDir(START_BUNDLE, "res", SpriteFrame).catch(() => []);
  LaunchMgr.instance.startFetches();
  await startPictures;
  const loading = (await StartViews.open("views/LoadingView"))?.getComponent(LoadingView) ?? null;
  const policy = PrivacyPolicy.isAgreed() ? null : await StartViews.open("views/PrivacyPolicy");
  firstFrame?.();
  await policy?.getComponent(PrivacyPolicy)?.ask();
  if (store.account && !huawe_Login.storedAccount())
    await (await StartViews.open("views/huawe_Login"))?.getComponent(huawe_Login)?.ask();
  Ad_Mgr.Instance.init();
  App.event.on(EventTypes.On_Record_Erased, AccountCancel.followOtherPage);

  if (loading) LaunchMgr.instance.progressListener = (fraction) => loading.setProgress(fraction);
  const node = new Node("AppStart");
  scene.addChild(node);
  node.addComponent(AppStart);
  void showStoreBar();
  if (!loading) return;
  // The screens' layers are made as the start-up loads; the loading view stays above them until it leaves.
  loading.node.setSiblingIndex(canvas.childrenCount - 1);
  App.event.once(EventTypes.FIRST_VIEW_SHOW, () => loading.finish(), loading);
}

/** The store build's button bar stands over the home screen only, above the screens and below dialogs. */
async function showStoreBar(): Promise<void> {
  const bar = await StartViews.open("views/Ad_Buttons");
  if (!bar) return;
  bar.active = false;
  bar.setSiblingIndex(App.gui.getLayer(LayerEnum.VIEW_LAYER).getSiblingIndex() + 1);
  bar.getComponent(AdButtons)!.showPrivacy = () => {
    void StartViews.open("views/PrivacyPolicy").then((policy) =>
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
