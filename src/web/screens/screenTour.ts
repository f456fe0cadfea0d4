import firstBoardAtlas from "virtual:first-board-atlas";
import { App } from "../../app/App";
import { EffectMgr } from "../../app/EffectMgr";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { GameMode } from "../../config/GameMode";
import { COLOR_MARKS_KEY } from "../../core/ColorMarks";
import { BottleKind, GameCtrl } from "../../core/GameCtrl";
import { director } from "../../engine/Director";
import { Log } from "../../engine/Log";
import type { Node } from "../../engine/Node";
import { services } from "../../engine/Services";
import { Vec2 } from "../../engine/Vec2";
import { Ad_Mgr, BOX_KIND } from "../../platform/Ad_Mgr";
import { SimulatedNativeAd } from "../../platform/SimulatedNativeAd";
import { LocalData } from "../../player/LocalData";
import { SkinData } from "../../player/SkinData";
import { UserData } from "../../player/UserData";
import { BoardDriver } from "../../screens/play/BoardDriver";
import { GameView2 } from "../../screens/play/GameView2";
import { BoxLayers } from "../../startup/BoxLayers";
import { GameRoot } from "../../startup/GameRoot";
import { launchGame } from "../../startup/launchGame";
import { MyMain, TEMPLATES, type Template } from "../../startup/MyMain";
import { PRIVACY_KEY } from "../../startup/PrivacyPolicy";
import { type BoxLayerKind, UI_Box } from "../../startup/UI_Box";
import { PageLocale } from "../PageLocale";
import { WebRuntime } from "../WebRuntime";

const SEED = 20240601;
const SETTLE_FRAMES = 20;
/** Long enough for a dialog to come up on a loaded machine. */
const OPEN_WAIT = 3000;
/** A challenge clock just above the time offer's 60 s, so the offer comes up about a second in. */
const NEAR_OFFER_SECONDS = 61;
const OFFER_WAIT = 15_000;

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

async function settle(): Promise<void> {
  for (let i = 0; i < SETTLE_FRAMES; i++) await nextFrame();
}

async function waitFor(condition: () => boolean, ms: number): Promise<boolean> {
  const end = performance.now() + ms;
  while (!condition()) {
    if (performance.now() > end) return false;
    await nextFrame();
  }
  return true;
}

/**
 * The screen tour's page: the real game, with a handle for the browser test that photographs every
 * screen and dialog: deal a board of a mode, open or close a registered screen.
 */
let runtime: WebRuntime | null = null;

const tour = {
  async deal(mode: keyof typeof GameMode, level = 2): Promise<number> {
    services.random.setSeed(SEED);
    UserData.instance.setCgLv(level);
    for (const id of App.gui.uiList.keys()) App.gui.closeUI(id);
    const ctrl = await BoardDriver.deal(GameMode[mode]);
    await settle();
    return ctrl.items.length;
  },
  async open(name: keyof typeof UIEnum, data?: unknown): Promise<boolean> {
    const id = UIEnum[name];
    if (!App.gui.find(id)) return false;
    // The win dialog follows a win, which hands out its cocktail and leaves its gold owed.
    if (id === UIEnum.WinView) UserData.instance.pass(GameCtrl.instance.mode);
    // A screen whose layout is not in the game yet never comes up; the tour moves on after a while.
    const waited = new Promise<void>((resolve) => setTimeout(resolve, OPEN_WAIT));
    await Promise.race([App.gui.openUI(id, data), waited]);
    if (!App.gui.hasUI(id)) return false;
    await settle();
    return true;
  },
  close(name: keyof typeof UIEnum): void {
    App.gui.closeUI(UIEnum[name]);
  },
  /** Opens a start-bundle screen over everything; the lucky box's layout shows the layer `kind`. */
  async startView(name: string, kind?: BoxLayerKind): Promise<boolean> {
    const template = (Object.keys(TEMPLATES) as Template[]).find(
      (key) => TEMPLATES[key][0] === `views/${name}`,
    );
    const node = template ? await MyMain.Instance?.open(template) : null;
    if (!node) return false;
    if (kind) node.getComponent(UI_Box)?.show(kind);
    await settle();
    return true;
  },
  /** The native ad card of a store build, filled from the simulated ad. */
  async nativeCard(): Promise<boolean> {
    const ads = Ad_Mgr.Instance;
    const kept = ads.nativeSource;
    ads.nativeSource = new SimulatedNativeAd();
    const shown = await new BoxLayers().present(BOX_KIND.Native);
    ads.nativeSource = kept;
    await settle();
    return shown;
  },
  closeStartView(name: string): void {
    MyMain.Instance?.find(name)?.destroy();
  },
  /** The home screen of a player past the first level. */
  async home(): Promise<boolean> {
    UserData.instance.setCgLv(2);
    for (const id of App.gui.uiList.keys()) App.gui.closeUI(id);
    return tour.open("HomeView");
  },
  /** A challenge game whose clock falls below 60 s: the bottle offer refused, then the time offer up. */
  async timeOffer(): Promise<string> {
    await tour.deal("Normal");
    const ctrl = GameCtrl.instance;
    await waitFor(() => App.gui.hasUI(UIEnum.PropItemView), OFFER_WAIT);
    App.gui.closeUI(UIEnum.PropItemView);
    // The clock runs from the deal on; set it just above the offer's mark.
    ctrl.onAddTime(NEAR_OFFER_SECONDS - ctrl.playTime, false);
    const shown = await waitFor(() => App.gui.hasUI(UIEnum.PropItemView), OFFER_WAIT);
    await settle();
    return shown ? "shown" : `not shown: clock ${ctrl.playTime}, paused ${ctrl.isPause}`;
  },
  /** The level screen's idle hand over one of the prop buttons. */
  async propHand(): Promise<boolean> {
    const view = GameCtrl.instance.gameNode?.getComponent(GameView2);
    if (!view) return false;
    view.showHand();
    await settle();
    return view.node.findDescendant("hand")?.active === true;
  },
  /** Gives the dealt bottles these colours (bottom first) and hidden counts, one row per bottle in turn. */
  arrange(rows: number[][], hidden: number[] = []): void {
    const ctrl = GameCtrl.instance;
    ctrl.items.forEach((item, n) => {
      const colors = rows[n % rows.length];
      ctrl.setBottle(item, colors, colors.length > 0 ? BottleKind.Dealt : BottleKind.Empty, hidden[n] ?? 0);
    });
    // the timed screen redraws its snapshot of the resting board after a pour
    App.event.emit(EventTypes.On_Pour_Water_Act_End);
  },
  /** Fills every bottle with one colour and starts capping them all (1 s), as a board where every bottle is finished. */
  capAll(): void {
    const ctrl = GameCtrl.instance;
    tour.arrange(ctrl.items.map((_, n) => [1, 1, 1, 1].map(() => 1 + (n % 8))));
    for (const item of ctrl.items) void item.disappear();
  },
  /** Taps bottle `from`, then bottle `to`, as a player asking for a pour. */
  pour(from: number, to: number): void {
    const items = GameCtrl.instance.items;
    void GameCtrl.instance.onGridItemClick(items[from]);
    void GameCtrl.instance.onGridItemClick(items[to]);
  },
  /** The name of the board's first video-locked bottle, for a real tap on it; null when there is none. */
  lockedBottle(): string | null {
    return GameCtrl.instance.items.find((item) => item.isLock)?.node.name ?? null;
  },
  tap(n: number): void {
    void GameCtrl.instance.onGridItemClick(GameCtrl.instance.items[n]);
  },
  /** Owns and wears skin `id` of a kind (1 bottle, 2 theme, 3 colour set). */
  wear(type: number, id: number): void {
    SkinData.instance.unlockSkin(type, id);
  },
  /** Turns the colour-blind marks on or off, as the settings switch does. */
  marks(on: boolean): void {
    LocalData.instance.setValue(COLOR_MARKS_KEY, on ? 1 : 0);
    App.event.emit(EventTypes.On_Color_Mark_Change);
  },
  /** The page point at the centre of the named active node, for a real tap; null when none shows. */
  where(name: string): { x: number; y: number } | null {
    const node = shown(name);
    if (!node) return null;
    const world = node.toWorld(
      new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height),
    );
    return toPage(world.x, world.y);
  },
  /** The page box of the named active node's picture, in CSS pixels; null when none shows. */
  box(name: string): { left: number; top: number; right: number; bottom: number } | null {
    const node = shown(name);
    if (!node) return null;
    const bounds = node.getBoundingBoxToWorld();
    const topLeft = toPage(bounds.x, bounds.y + bounds.height);
    const bottomRight = toPage(bounds.x + bounds.width, bounds.y);
    return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
  },
  burst(): void {
    EffectMgr.instance.playWinBurst();
  },
  /** Holds the game loop, so the page can step the game by hand to an exact moment and be photographed. */
  hold(): void {
    runtime?.loop.stop();
  },
  /** Steps the held game by `seconds` in frames of 1/60 s, letting awaited steps of the game run between frames. */
  async step(seconds: number): Promise<void> {
    for (let t = 0; t < seconds - 1e-6; t += 1 / 60) {
      director.frameClock.step(1 / 60);
      await new Promise((resolve) => setTimeout(resolve));
    }
  },
  release(): void {
    runtime?.loop.start();
  },
};

/** The first active node of that name in the running scene. */
function shown(name: string): Node | null {
  let found: Node | null = null;
  runtime?.scene.walk((node) => {
    if (!found && node.name === name && node.activeInHierarchy) found = node;
  });
  return found;
}

/** A world point in the page's CSS pixels. */
function toPage(worldX: number, worldY: number): { x: number; y: number } {
  if (!runtime) return { x: 0, y: 0 };
  const canvas = runtime.renderer.canvas.getBoundingClientRect();
  const point = runtime.renderer.fit.toCss(worldX, worldY, { x: 0, y: 0 });
  return { x: canvas.left + point.x, y: canvas.top + point.y };
}

async function main(): Promise<void> {
  // The game page's atlas, so the tour shows the first board's pictures as players get them.
  runtime = await WebRuntime.start(document.getElementById("game")!, { atlas: firstBoardAtlas });
  services.storage.setItem(PRIVACY_KEY, "1");
  PageLocale.apply();
  GameRoot.build();
  await launchGame(runtime.scene);
  await new Promise<void>((resolve) => App.event.once(EventTypes.FIRST_VIEW_SHOW, () => resolve()));
  await settle();
  Object.assign(window, { __screens: tour });
}

main().catch((err) => Log.error("[ screens ] failed", err));
