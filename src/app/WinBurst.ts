import { Color } from "../engine/Color";
import { Component } from "../engine/Component";
import { Log } from "../engine/Log";
import { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { App } from "./App";
import { BundleType } from "./BundleType";

/** How long the whole burst lasts; the confetti fade over its last part. */
export const BURST_SECONDS = 1.1;
const FADE_FROM = 0.75;
const CONFETTI = 36;
const SPARKLES = 10;
const GRAVITY = 1300;
/** Rays turning 90 degrees a second behind the confetti, as the art direction's win burst. */
const RAY_TURN = 90;
const RAY_SCALE = 2.2;
const SPARKLE_SECONDS = 0.5;
/** The kit's accent colours: gold, green, blue, orange, red, purple. */
const ACCENTS = [0xffc21a, 0x4fd44a, 0x3aa7ff, 0xff9a1f, 0xff4d5e, 0x9a5cff].map((hex) => Color.fromHex(hex));
const GOLD = Color.fromHex(0xffd84a);
const GOLDEN_ANGLE = 2.399963;
const GOLDEN_RATIO = 0.618034;
const SILVER_RATIO = 0.414214;

/** One confetti's flight, fixed when the burst is built: launch velocity, spin and flutter rates. */
interface Flight {
  vx: number;
  vy: number;
  spin: number;
  flutter: number;
}

/**
 * The celebration when a game is won: golden rays, a fountain of confetti and sparkles popping around
 * it, about a second long. Its nodes are built once and posed from the elapsed time each frame; the
 * scatter follows irrational steps, so it looks random without drawing from the game's random source.
 */
export class WinBurst extends Component {
  private readonly _confetti: Node[] = [];
  private readonly _flights: Flight[] = [];
  private readonly _sparkles: Node[] = [];
  private _rays: Node | null = null;
  private _time = BURST_SECONDS;

  get playing(): boolean {
    return this._time < BURST_SECONDS;
  }

  /** Builds the nodes and asks for their pictures ahead of the first win, so that win shows them at once. */
  prepare(): void {
    if (!this._rays) this._build();
  }

  /** Starts the burst from the beginning at (x, y) of its parent. */
  play(x: number, y: number): void {
    this.prepare();
    this.node.setPosition(x, y);
    this.node.active = true;
    this._time = 0;
    this._pose();
  }

  override update(dt: number): void {
    if (!this.playing) return;
    this._time += dt;
    if (this.playing) this._pose();
    else this.node.active = false;
  }

  private _build(): void {
    this._rays = picture(this.node, "res/ui/fx/light", GOLD);
    for (let i = 0; i < SPARKLES; i++)
      this._sparkles.push(picture(this.node, "res/ui/fx/sparkle", Color.WHITE));
    for (let i = 0; i < CONFETTI; i++) {
      this._confetti.push(picture(this.node, "res/ui/fx/confetti", ACCENTS[i % ACCENTS.length]));
      // a fountain opening upwards, 150 degrees wide; two unrelated irrational steps spread the
      // directions and the speeds, so no two pieces share a flight
      const angle = Math.PI / 2 + (((i * GOLDEN_RATIO) % 1) - 0.5) * 2.6;
      const speed = 560 + ((i * SILVER_RATIO) % 1) * 440;
      this._flights.push({
        vx: Math.cos(angle) * speed,
        vy: Math.sin(angle) * speed,
        spin: (i % 2 === 0 ? 1 : -1) * (240 + ((i * 5) % 3) * 160),
        flutter: 9 + (i % 3) * 4,
      });
    }
  }

  private _pose(): void {
    const t = this._time;
    const life = t / BURST_SECONDS;
    const fade = life < FADE_FROM ? 1 : Math.max(0, 1 - (life - FADE_FROM) / (1 - FADE_FROM));
    const rays = this._rays!;
    rays.angle = -RAY_TURN * t;
    rays.scale = RAY_SCALE * Math.min(1, t * 5);
    rays.opacity = 200 * fade;
    for (let i = 0; i < this._confetti.length; i++) {
      const piece = this._confetti[i];
      const flight = this._flights[i];
      piece.setPosition(flight.vx * t, flight.vy * t - (GRAVITY * t * t) / 2);
      piece.angle = flight.spin * t;
      piece.setScale(Math.cos(flight.flutter * t), 1);
      piece.opacity = 255 * fade;
    }
    for (let i = 0; i < this._sparkles.length; i++) {
      const sparkle = this._sparkles[i];
      const local = (t - i * 0.06) / SPARKLE_SECONDS;
      const shown = local > 0 && local < 1;
      sparkle.opacity = shown ? 255 : 0;
      if (!shown) continue;
      const angle = i * GOLDEN_ANGLE;
      const reach = 120 + ((i * 3) % 4) * 55;
      sparkle.setPosition(Math.cos(angle) * reach, Math.sin(angle) * reach + 60);
      sparkle.scale = Math.sin(local * Math.PI) * (0.7 + (i % 3) * 0.25);
      sparkle.angle = 45 * local;
    }
  }
}

function picture(parent: Node, path: string, tint: Readonly<Color>): Node {
  const node = new Node(path.slice(path.lastIndexOf("/") + 1));
  parent.addChild(node);
  node.color = tint.clone();
  node.opacity = 0;
  const sprite = node.addComponent(Sprite);
  App.res
    .getSpriteFrame(path, BundleType.Game)
    .then((frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    })
    .catch((err) => Log.warn("[ 图片加载失败 ] >", path, err));
  return node;
}
