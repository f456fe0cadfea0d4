import type { LevelRecord } from "../../config/LevelRecord";
import { GameConst } from "../../core/GameConst";
import { LiquidPalette } from "../../core/LiquidPalette";
import { LevelGrid } from "../../core/levels/LevelGrid";

const ART = "/assets/game/res/game/bottle/";
const PICTURES = [
  "bottle_back",
  "bottle_front",
  "cage",
  "cage_badge",
  "cage_badge_any",
  "video_badge",
  "hidden_mark",
];
/** The level screen in design units, y up from its centre; the canvas shows it at half size. */
const WIDTH = 750;
const HEIGHT = 1334;
const SCALE = 0.5;
/** A record's place becomes a point of the screen: the grid lifts it 130, the play area sits 60 low. */
const GRID_LIFT = 130 - 60;
const TITLE_Y = 580;
const BAGS_Y = 420;
const UNIT = { left: -36, width: 72, bottom: -102, height: 42 };

/** A place a bottle may be put, in the records' coordinates. */
export interface GridPoint {
  x: number;
  y: number;
}

/**
 * Draws a level as the level screen lays it out, with the game's own bottle, cage and badge pictures and
 * the classic liquid colours, plus the free places of the grid; turns a click into a bottle or a place.
 */
export class EditorBoard {
  private readonly _pictures = new Map<string, HTMLImageElement>();
  private readonly _context: CanvasRenderingContext2D;

  constructor(private readonly _canvas: HTMLCanvasElement) {
    const ratio = window.devicePixelRatio || 1;
    _canvas.width = WIDTH * SCALE * ratio;
    _canvas.height = HEIGHT * SCALE * ratio;
    _canvas.style.width = `${WIDTH * SCALE}px`;
    _canvas.style.height = `${HEIGHT * SCALE}px`;
    this._context = _canvas.getContext("2d")!;
    this._context.scale(SCALE * ratio, SCALE * ratio);
  }

  /** Loads the pictures; resolves when all have arrived (a missing one is drawn without). */
  async load(): Promise<void> {
    await Promise.all(
      PICTURES.map(
        (name) =>
          new Promise<void>((resolve) => {
            const image = new Image();
            image.onload = () => resolve();
            image.onerror = () => resolve();
            image.src = `${ART}${name}.png`;
            this._pictures.set(name, image);
          }),
      ),
    );
  }

  /** The grid's places: every column at the heights of three- and four-row boards and of the level itself. */
  points(records: readonly LevelRecord[]): GridPoint[] {
    const heights = new Set([
      ...LevelGrid.rowHeights(4),
      ...LevelGrid.rowHeights(3),
      ...records.map((r) => r.position.y),
    ]);
    const points: GridPoint[] = [];
    for (const y of heights) for (const x of LevelGrid.columns) points.push({ x, y });
    return points;
  }

  draw(records: readonly LevelRecord[], selected: number): void {
    const g = this._context;
    const sky = g.createLinearGradient(0, 0, 0, HEIGHT);
    sky.addColorStop(0, "#6ad0c8");
    sky.addColorStop(1, "#2b6f9e");
    g.fillStyle = sky;
    g.fillRect(0, 0, WIDTH, HEIGHT);
    this._drawBands();
    const taken = new Set(records.map((r) => `${r.position.x},${r.position.y}`));
    g.fillStyle = "rgba(255,255,255,0.35)";
    for (const p of this.points(records)) {
      if (taken.has(`${p.x},${p.y}`)) continue;
      g.beginPath();
      g.arc(WIDTH / 2 + p.x, screenY(p.y), 8, 0, Math.PI * 2);
      g.fill();
    }
    // Lower bottles stand in front, as in the game's grid.
    const order = records.map((_, k) => k).sort((a, b) => records[b].position.y - records[a].position.y);
    for (const k of order) this._drawBottle(records[k], k, k === selected);
  }

  /** The bottle under a click, or else the free place nearest to it (within a bottle's reach), or nothing. */
  hit(event: MouseEvent, records: readonly LevelRecord[]): { bottle: number } | { point: GridPoint } | null {
    const box = this._canvas.getBoundingClientRect();
    const x = (event.clientX - box.left) / SCALE - WIDTH / 2;
    const y = HEIGHT - (event.clientY - box.top) / SCALE - GRID_LIFT - HEIGHT / 2;
    for (let k = records.length - 1; k >= 0; k--) {
      const p = records[k].position;
      if (Math.abs(p.x - x) < 48 && Math.abs(p.y - y) < 114) return { bottle: k };
    }
    let best: GridPoint | null = null;
    let distance = 60;
    for (const p of this.points(records)) {
      const d = Math.hypot(p.x - x, p.y - y);
      if (d < distance) {
        distance = d;
        best = p;
      }
    }
    return best ? { point: best } : null;
  }

  /** Where the title and the bags stand: bottles must stay below both. */
  private _drawBands(): void {
    const g = this._context;
    g.fillStyle = "rgba(20,18,43,0.25)";
    g.fillRect(0, 0, WIDTH, screenY(LevelGrid.maxY) - 114);
    g.fillStyle = "#ffffff";
    g.font = "bold 44px sans-serif";
    g.textAlign = "center";
    g.fillText("关卡", WIDTH / 2, HEIGHT / 2 - TITLE_Y + 16);
    g.font = "28px sans-serif";
    g.fillText("bags", WIDTH / 2, HEIGHT / 2 - BAGS_Y + 10);
  }

  private _drawBottle(record: LevelRecord, k: number, selected: boolean): void {
    const g = this._context;
    const cx = WIDTH / 2 + record.position.x;
    const cy = screenY(record.position.y);
    this._picture("bottle_back", cx, cy);
    record.colors.forEach((color, i) => {
      const top = cy - (UNIT.bottom + UNIT.height * (i + 1));
      const hidden = i < record.whNums;
      g.fillStyle = hidden
        ? hex(GameConst.HiddenColor)
        : hex(LiquidPalette.sets[0][color - 1]?.body ?? 0xffffff);
      g.fillRect(cx + UNIT.left, top, UNIT.width, UNIT.height);
      if (hidden) this._picture("hidden_mark", cx, top + UNIT.height / 2);
    });
    this._picture("bottle_front", cx, cy);
    if (record.isLock === 1) {
      this._picture("cage", cx, cy);
      this._picture(record.lockColor === 0 ? "cage_badge_any" : "cage_badge", cx, cy + 60);
      g.fillStyle =
        record.lockColor === 0 ? "#3b2a6b" : hex(LiquidPalette.sets[0][record.lockColor - 1]?.body ?? 0);
      g.font = "bold 34px sans-serif";
      g.textAlign = "center";
      g.fillText(String(record.lockNums), cx, cy + 72);
    }
    if (record.isVideo === 1) this._picture("video_badge", cx, cy);
    g.fillStyle = "#ffffff";
    g.font = "22px sans-serif";
    g.textAlign = "center";
    g.fillText(String(k + 1), cx, cy + 140);
    if (selected) {
      g.strokeStyle = "#ffc21a";
      g.lineWidth = 6;
      g.strokeRect(cx - 54, cy - 120, 108, 240);
    }
  }

  private _picture(name: string, cx: number, cy: number): void {
    const image = this._pictures.get(name);
    if (image?.complete && image.naturalWidth > 0)
      this._context.drawImage(image, cx - image.naturalWidth / 2, cy - image.naturalHeight / 2);
  }
}

function screenY(y: number): number {
  return HEIGHT / 2 - (y + GRID_LIFT);
}

function hex(color: number): string {
  return `#${color.toString(16).padStart(6, "0")}`;
}
