/*
 * Keeps one working copy of a level and sends changes to it through a single refresh. Opening a
 * level, clicking the board and using the panel alter the records or the selection, then call
 * `_changed`, which redraws the board, refills the panel, lists the broken rules, posts the
 * records to the worker and rewrites the export text. The worker answers later, and its verdict is
 * shown only if it belongs to the latest question. Construction only wires the listeners, so
 * nothing is drawn until a level is opened.
 */
import type { LevelRecord } from "../../config/LevelRecord";
import type { ProofResult } from "../../core/levels/LevelProof";
import { LevelRules } from "../../core/levels/LevelRules";
import type { EditorBoard } from "./EditorBoard";
import { LevelHandover } from "./LevelHandover";

/**
 * Keyed by `level_` plus the level number, the same form the export text uses.
 */
type Table = Record<string, LevelRecord[]>;

/** A new level to start from: four bottles, two colours mixed and one empty bottle. */
const NEW_LEVEL: LevelRecord[] = [[1, 2, 1], [2, 1, 2], [1, 2], []].map((colors, k) => ({
  whNums: 0,
  isVideo: 0,
  isLock: 0,
  lockColor: 0,
  lockNums: 0,
  position: { x: [-300, -100, 100, 300][k], y: -194 },
  colors,
}));

/**
 * The cast hides a null, so the page must already hold the ids used here when the editor is
 * constructed.
 */
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/**
 * The level editor: opens a level of the table or a new one, edits its bottles on the board and in the
 * bottle panel, shows the broken rules and the solver's verdict as it changes, plays it on the game
 * screen and exports its JSON.
 */
export class LevelEditor {
  private _level = 1;
  private _records: LevelRecord[] = [];
  /**
   * Index into `_records`, or -1 for no selection; reading index -1 gives undefined, which `_edit`
   * and `_showPanel` take as nothing to work on.
   */
  private _selected = -1;
  /**
   * Number of the latest question put to the solver, raised by one on each refresh.
   */
  private _asked = 0;

  constructor(
    private readonly _table: Table,
    private readonly _board: EditorBoard,
    private readonly _solver: Worker,
  ) {
    _solver.onmessage = (event) => this._showVerdict(event.data);
    byId("open").addEventListener("click", () => this.open(Number(byId<HTMLInputElement>("level").value)));
    byId("new").addEventListener("click", () => this.openNew());
    byId("play").addEventListener("click", () => this._play());
    byId("board").addEventListener("click", (event) => this._click(event as MouseEvent));
    this._bindPanel();
  }

  /**
   * An unknown number only changes the verdict text; the level being edited stays as it was.
   */
  open(level: number): void {
    const key = `level_${level}`;
    if (!Object.hasOwn(this._table, key)) {
      byId("verdict").textContent = `The table has no level ${level}.`;
      return;
    }
    this._load(level, this._table[key]);
  }

  openNew(): void {
    // Drops the six characters of `level_`, so `level_12` gives 12. The 0 in the maximum below
    // makes an empty table start at level 1.
    const numbers = Object.keys(this._table).map((key) => Number(key.slice(6)));
    this._load(Math.max(0, ...numbers) + 1, NEW_LEVEL);
  }

  private _load(level: number, records: readonly LevelRecord[]): void {
    this._level = level;
    // Edits change records in place, so a deep copy keeps them out of the table and out of
    // `NEW_LEVEL`; opening the level again brings back its original state.
    this._records = structuredClone(records as LevelRecord[]);
    this._selected = -1;
    byId<HTMLInputElement>("level").value = String(level);
    this._changed();
  }

  private _click(event: MouseEvent): void {
    const hit = this._board.hit(event, this._records);
    // A click that reaches neither a bottle nor a free place keeps the current selection.
    if (!hit) return;
    if ("bottle" in hit) this._selected = hit.bottle;
    else {
      this._records.push({
        whNums: 0,
        isVideo: 0,
        isLock: 0,
        lockColor: 0,
        lockNums: 0,
        position: hit.point,
        colors: [],
      });
      this._selected = this._records.length - 1;
    }
    this._changed();
  }

  private _bindPanel(): void {
    const palette = byId("palette");
    for (let color = 1; color <= 8; color++) {
      const button = document.createElement("button");
      button.className = `unit c${color}`;
      button.dataset.color = String(color);
      button.title = `add a unit of colour ${color} on top`;
      // A bottle takes at most four units; on a full one the push is skipped.
      button.addEventListener("click", () => this._edit((r) => r.colors.length < 4 && r.colors.push(color)));
      palette.append(button);
    }
    byId("pop").addEventListener("click", () => this._edit((r) => r.colors.pop()));
    byId("remove").addEventListener("click", () => {
      if (this._selected < 0) return;
      this._records.splice(this._selected, 1);
      // Removal shifts the later bottles down by one, so the old index would point at a different
      // bottle.
      this._selected = -1;
      this._changed();
    });
    const hidden = byId<HTMLSelectElement>("hidden");
    hidden.addEventListener("change", () => this._edit((r) => (r.whNums = Number(hidden.value))));
    const video = byId<HTMLInputElement>("video");
    video.addEventListener("change", () => this._edit((r) => (r.isVideo = video.checked ? 1 : 0)));
    const caged = byId<HTMLInputElement>("caged");
    const cageColor = byId<HTMLSelectElement>("cage-color");
    const cageCount = byId<HTMLSelectElement>("cage-count");
    // The three cage fields are written together, so unticking the box also resets colour and
    // count to 0.
    const setCage = () =>
      this._edit((r) => {
        r.isLock = caged.checked ? 1 : 0;
        r.lockColor = caged.checked ? Number(cageColor.value) : 0;
        r.lockNums = caged.checked ? Number(cageCount.value) : 0;
      });
    for (const input of [caged, cageColor, cageCount]) input.addEventListener("change", setCage);
  }

  /**
   * Changes the selected record in place and ignores what the callback returns; with no selection
   * it does nothing.
   */
  private _edit(change: (record: LevelRecord) => unknown): void {
    const record = this._records[this._selected];
    if (!record) return;
    change(record);
    this._changed();
  }

  /** Redraws, lists the broken rules and asks the solver worker for a new verdict. */
  private _changed(): void {
    this._board.draw(this._records, this._selected);
    this._showPanel();
    const broken = LevelRules.check(this._level, this._records);
    const rules = byId("rules");
    rules.replaceChildren(
      ...(broken.length > 0 ? broken : ["Every rule of the table is kept."]).map((text) => {
        const item = document.createElement("li");
        item.textContent = text;
        return item;
      }),
    );
    rules.dataset.broken = String(broken.length);
    byId("verdict").textContent = "Solving…";
    byId("verdict").dataset.status = "solving";
    this._asked++;
    // Posting copies the records, so edits made while the solver runs don't alter the question it
    // is working on.
    this._solver.postMessage({ id: this._asked, level: this._level, records: this._records });
    byId<HTMLTextAreaElement>("export").value = JSON.stringify({ [`level_${this._level}`]: this._records });
  }

  private _showPanel(): void {
    const record = this._records[this._selected];
    byId("panel").hidden = !record;
    if (!record) return;
    byId("bottle-name").textContent =
      `Bottle ${this._selected + 1}: ${record.colors.join(", ") || "empty"} (bottom first)`;
    byId<HTMLSelectElement>("hidden").value = String(record.whNums);
    byId<HTMLInputElement>("video").checked = record.isVideo === 1;
    byId<HTMLInputElement>("caged").checked = record.isLock === 1;
    byId<HTMLSelectElement>("cage-color").value = String(record.lockColor);
    // A bottle without a cage stores a count of 0, so the select is given 1 instead.
    byId<HTMLSelectElement>("cage-count").value = String(Math.max(1, record.lockNums));
  }

  private _showVerdict(answer: { id: number; verdict: ProofResult; difficulty: number; ms: number }): void {
    // With questions 5 and 6 both sent, answer 5 describes an outdated board and is dropped.
    if (answer.id !== this._asked) return;
    const { verdict } = answer;
    const verdictNode = byId("verdict");
    verdictNode.dataset.status = verdict.status;
    // Each pour takes two entries in the list, so 24 entries count as 12 pours.
    const pours = (verdict.result?.pours.length ?? 0) / 2;
    const lines = verdict.lines.length === 1 ? "one line" : `${verdict.lines.length} lines`;
    verdictNode.textContent =
      verdict.status === "solved"
        ? `Solvable for every bag order (${verdict.dealable} orders, won by ${lines}): ${pours} pours, difficulty ${answer.difficulty} (${answer.ms.toFixed(0)} ms).`
        : verdict.status === "invalid"
          ? "Not a valid level: see the rules above."
          : verdict.status === "unknown"
            ? `Unknown: ${verdict.reason} (of ${verdict.dealable} bag orders).`
            : `Unsolvable: ${verdict.reason}.`;
  }

  /** Hands the level over to the play page of this tab, which runs it on the real level screen. */
  private _play(): void {
    // The level must be stored before the page is left; the play page reads it from the same tab's
    // storage and checks the rules again, refusing a level that breaks any.
    LevelHandover.write(sessionStorage, { level: this._level, records: this._records });
    window.location.href = "/editor-play.html";
  }
}
