import { App } from "../app/App";
import { EffectMgr } from "../app/EffectMgr";
import { LayerEnum } from "../app/LayerEnum";
import type { UIEnum } from "../app/UIEnum";
import { UIHelper } from "../app/UIHelper";
import { Component } from "../engine/Component";
import type { Node } from "../engine/Node";
import { Ad_Mgr, type VideoPresenter } from "../platform/Ad_Mgr";
import { GameMgr } from "../player/GameMgr";
import { UserData } from "../player/UserData";
import { GameTestBed } from "./GameTestBed";

/** A rewarded video that waits until the test says how it ended. */
class ScriptedVideo implements VideoPresenter {
  private readonly _pending: ((watched: boolean) => void)[] = [];

  get waiting(): number {
    return this._pending.length;
  }

  present(): Promise<boolean> {
    return new Promise((resolve) => this._pending.push(resolve));
  }

  /** Ends the oldest video shown: watched to the end, or closed early or failed. */
  end(watched: boolean): void {
    const resolve = this._pending.shift();
    if (!resolve) throw new Error("no video is showing");
    resolve(watched);
  }
}

/** The energy tick that start-up runs every frame once the first screen stands. */
class EnergyTick extends Component {
  override update(dt: number): void {
    GameMgr.instance.onUpdate(dt);
  }
}

/** The meta game headless: the registered screens, floating tips, and videos the test ends. */
export class MetaTestBed extends GameTestBed {
  readonly video = new ScriptedVideo();

  constructor(record: Record<string, unknown> = { cgLv: 3 }) {
    super(record);
    UIHelper.initialize();
    EffectMgr.instance.initLayer(App.gui.getLayer(LayerEnum.TIPS_LAYER));
    UserData.instance.tips = EffectMgr.instance;
    Ad_Mgr.Instance.videoPresenter = this.video;
    this.app.harness.scene.addComponent(EnergyTick);
  }

  /** Opens a screen and waits until it stands with its buttons bound. */
  async open(id: UIEnum, data?: unknown): Promise<void> {
    void App.gui.openUI(id, data);
    await this.app.runUntil(() => App.gui.hasUI(id) && !App.gui.isLock);
    await this.advance(0.1);
  }

  /** Taps the named active node and lets the game run a moment. */
  async press(name: string): Promise<void> {
    this.app.harness.tap(name);
    await this.advance(0.1);
  }

  /** Ends the video showing and lets its reward land. */
  async endVideo(watched: boolean): Promise<void> {
    this.video.end(watched);
    await this.advance(0.1);
  }

  shown(id: UIEnum): boolean {
    return App.gui.hasUI(id);
  }

  /** Whether the named node is in the scene and active. */
  visible(name: string): boolean {
    return this.app.harness.find(name) !== null;
  }

  named(name: string): Node {
    return this.app.harness.get(name);
  }

  label(name: string): string {
    return this.app.harness.label(name);
  }
}
