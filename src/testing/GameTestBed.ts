import { readFileSync } from "node:fs";
import { join } from "node:path";
import { App } from "../app/App";
import { type EventName, EventTypes } from "../app/EventTypes";
import { LayerEnum } from "../app/LayerEnum";
import { ResUtils } from "../app/ResUtils";
import { ConfData } from "../config/ConfData";
import type { GameMode } from "../config/GameMode";
import type { BottleItem, CageRecord } from "../core/BottleItem";
import { GameCtrl } from "../core/GameCtrl";
import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { LocalData } from "../player/LocalData";
import { RECORD_KEY } from "../player/RecordStore";
import { SkinData } from "../player/SkinData";
import { UserData } from "../player/UserData";
import { CourseView } from "../screens/play/CourseView";
import { AppTestBed } from "./AppTestBed";

/** A small table of its own (level 1 as shipped, a 26-bottle board and two small boards), so tests never lean on the shipped levels. */
const LEVEL_TABLE = join(import.meta.dirname, "smallLevelTable.json");
const SOUNDS = Object.values(ResUtils.Audios).filter((path) => path !== ResUtils.Audios.pour);
const POURS = [1, 2, 3, 4].map((n) => `${ResUtils.Audios.pour}${n}`);

/** A headless game: the services, a player record, the level table, and the real screens and bottles. */
export class GameTestBed {
  readonly app: AppTestBed;
  readonly events: { name: string; time: number }[] = [];

  constructor(record: Record<string, unknown> = { cgLv: 3 }) {
    this.app = new AppTestBed();
    this.app.addSounds(...SOUNDS, ...POURS);
    this.app.harness.storage.setItem(RECORD_KEY, JSON.stringify(record));
    LocalData.instance.initData();
    UserData.instance.initData();
    SkinData.instance.initData();
    ConfData.instance.parse("levelConf", JSON.parse(readFileSync(LEVEL_TABLE, "utf8")));
  }

  get ctrl(): GameCtrl {
    return GameCtrl.instance;
  }

  get time(): number {
    return this.app.harness.clock.now();
  }

  /** Puts up the screen of `mode` and waits until its board is dealt and unlocked. */
  async start(mode: GameMode): Promise<GameCtrl> {
    const ctrl = GameCtrl.instance;
    ctrl.mode = mode;
    let dealt = false;
    App.event.once(EventTypes.On_Game_Init, () => (dealt = true));
    await ctrl.addGame();
    await this.app.runUntil(() => dealt && !ctrl.lockLayer?.active && !App.gui.isLock, 3000);
    await this.advance(2 / 60);
    return ctrl;
  }

  /** Walks the tutorial's hand past its sequence, so every tap on its board reaches the rule of play. */
  unguide(): void {
    const view = this.ctrl.gameNode?.getComponent(CourseView);
    if (view) view.guideIndex = view.guideList.length;
  }

  /** Gives the first bottles these colours (and hidden counts and cages), as a fixed board for the rules. */
  arrange(lists: number[][], dark: number[] = [], cages: (CageRecord | null)[] = []): void {
    for (let n = 0; n < lists.length; n++)
      this.ctrl.setBottle(this.bottle(n), lists[n], 1, dark[n] ?? 0, cages[n]);
  }

  bottle(n: number): BottleItem {
    return this.ctrl.items[n];
  }

  node(n: number): Node {
    return this.bottle(n).node;
  }

  /** A real touch on bottle n's glass. */
  tap(n: number): void {
    this.app.harness.tap(this.bottle(n).content);
  }

  advance(seconds: number): Promise<void> {
    return this.app.harness.advance(seconds);
  }

  /** Records every emission of these events with the game time, in milliseconds since the bed started. */
  watch(...names: EventName[]): void {
    const start = this.time;
    for (const name of names)
      App.event.on(name, () => this.events.push({ name, time: this.time - start }), this);
  }

  /** Texts of the floating tips on the tips layer now. */
  tips(): string[] {
    const texts: string[] = [];
    App.gui.getLayer(LayerEnum.TIPS_LAYER).walk((node) => {
      const label = node.name === "msgLab" ? node.getComponent(Label) : null;
      if (label) texts.push(label.string);
    });
    return texts;
  }

  colours(): number[][] {
    return this.ctrl.items.map((item) => item.getColors().slice());
  }

  dispose(): void {
    this.app.dispose();
  }
}
