import { App } from "../../app/App";
import { BasePanel } from "../../app/BasePanel";
import { EffectMgr } from "../../app/EffectMgr";
import { EventTypes } from "../../app/EventTypes";
import { UIEnum } from "../../app/UIEnum";
import { ListView } from "../../engine/ListView";
import type { Node } from "../../engine/Node";
import { ScrollView } from "../../engine/ScrollView";
import { NetData, type RankEntry } from "../../platform/NetData";
import { RankType } from "../../platform/RankType";
import { RankItem } from "./RankItem";

/** The tabs, left to right: their buttons and the ranking each shows. */
export const RANK_TABS: readonly { button: string; kind: RankType }[] = [
  { button: "btnTotal", kind: RankType.Total },
  { button: "btnChallenge", kind: RankType.Challenge },
  { button: "btnEndless", kind: RankType.Endless },
];

/** The rankings the game server sends (all scores, the challenge and the endless mode), one tab each. */
export class RankView extends BasePanel {
  /** Builds one ranking row; the layout hands it in. */
  createItem: (() => Node) | null = null;
  private _panel: Node | null = null;
  private _list: ListView | null = null;
  private _tab = 0;

  override initUI(): void {
    this._panel = this.seekChild(this.node, "panel");
    this._list = this.seekChild(this.node, "listView")?.getComponent(ListView) ?? null;
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    this.showTab(0);
  }

  override async playIn(): Promise<void> {
    if (this._panel) await EffectMgr.instance.viewOpenAnim(this._panel, 1);
    this.initEvent();
  }

  override initEvent(): void {
    this.on(this.seekChild(this.node, "btnClose"), () => App.gui.closeUI(UIEnum.RankView));
    RANK_TABS.forEach(({ button }, index) => {
      this.on(this.seekChild(this.node, button), () => this.showTab(index));
    });
    this.eventOn(EventTypes.On_Rank_Data_Update, () => this.showTab(this._tab));
  }

  /** Lights tab `index` and lists its ranking, or the empty hint. */
  showTab(index: number): void {
    this._tab = index;
    RANK_TABS.forEach(({ button }, n) => {
      const on = this.seekChild(this.node, button)?.getChildByName("on");
      if (on) on.active = n === index;
    });
    const rows = this.rows();
    const tips = this.seekChild(this.node, "tipsNode");
    if (tips) tips.active = rows.length === 0;
    const list = this._list;
    if (!list) return;
    list.node.active = rows.length > 0;
    if (rows.length === 0 || !this.createItem) return;
    const createItem = this.createItem;
    list.node.getComponent(ScrollView)?.scrollToTop();
    list.setData(
      { createItem, bindItem: (item, n) => item.getComponent(RankItem)?.setData(n, rows[n]) },
      rows.length,
    );
  }

  /** The ranking of the lit tab. */
  rows(): readonly RankEntry[] {
    const data = NetData.instance;
    const kind = RANK_TABS[this._tab].kind;
    if (kind === RankType.Total) return data.rankList1;
    if (kind === RankType.Endless) return data.rankList2;
    return data.rankList3;
  }
}
