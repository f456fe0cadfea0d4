import type { ArmatureAtlas } from "./ArmatureAtlas";
import type { Armature, ArmatureAnimation, ArmatureData, Keys, SlotData } from "./ArmatureData";
import { Component } from "./Component";
import { Log } from "./Log";
import { Node } from "./Node";
import { Sprite } from "./Sprite";

export type ArmatureCompleteListener = (animationName: string) => void;

/**
 * Shows one armature of a skeleton file: a node per bone, nested as the bones are, and a sprite node
 * per slot on its bone, so the renderer draws it as any other sprites. Animations are posed from
 * their keys each frame of the engine's clock, writing straight into those nodes.
 */
export class ArmatureDisplay extends Component {
  timeScale = 1;
  private _data: ArmatureData | null = null;
  private _atlas: ArmatureAtlas | null = null;
  private _armature: Armature | null = null;
  private _root: Node | null = null;
  private _bones: Node[] = [];
  private _slots: Node[] = [];
  private _animation: ArmatureAnimation | null = null;
  private _frame = 0;
  /** Plays asked for; 0 loops forever. */
  private _playTimes = 0;
  private _played = 0;
  private _playing = false;
  private _onComplete: ArmatureCompleteListener | null = null;

  get dragonAsset(): ArmatureData | null {
    return this._data;
  }

  get dragonAtlasAsset(): ArmatureAtlas | null {
    return this._atlas;
  }

  get armatureName(): string {
    return this._armature?.name ?? "";
  }

  get animationName(): string {
    return this._animation?.name ?? "";
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** The frame of the current animation shown now. */
  get currentFrame(): number {
    return this._frame;
  }

  /**
   * Builds armature `armatureName` of `data` with the atlas's images, in its rest pose. A name the file
   * lacks shows the file's first armature, with a warning, so a misnamed box still shows a box.
   */
  setArmature(data: ArmatureData, atlas: ArmatureAtlas, armatureName: string): void {
    let armature = data.armatures.get(armatureName);
    if (!armature) {
      armature = data.defaultArmature;
      Log.warn(`[ 骨骼动画 ] > no armature "${armatureName}" in ${data.path}, showing "${armature.name}"`);
    }
    this._data = data;
    this._atlas = atlas;
    this._armature = armature;
    this._animation = null;
    this._playing = false;
    this._build(armature, atlas);
  }

  /**
   * Plays `name` from its first frame, `playTimes` times (0 for ever, below 0 as the file says);
   * false, with a warning, when the armature has no such animation.
   */
  playAnimation(name: string, playTimes = -1): boolean {
    const animation = this._find(name);
    if (!animation) return false;
    this._animation = animation;
    this._playTimes = playTimes < 0 ? animation.playTimes : playTimes;
    this._played = 0;
    this._frame = 0;
    this._playing = true;
    this._pose();
    this.wakeUpdates();
    return true;
  }

  /** Shows `name` held at `frame` (kept within the animation); false when there is no such animation. */
  gotoAndStopByFrame(name: string, frame = 0): boolean {
    const animation = this._find(name);
    if (!animation) return false;
    this._animation = animation;
    this._frame = Number.isFinite(frame) ? Math.min(Math.max(frame, 0), animation.duration) : 0;
    this._playing = false;
    this._pose();
    return true;
  }

  /** Holds the pose shown now. */
  stop(): void {
    this._playing = false;
  }

  /** Called when a counted play ends; a play for ever never ends. */
  setCompleteListener(listener: ArmatureCompleteListener | null): void {
    this._onComplete = listener;
  }

  override update(dt: number): void {
    const animation = this._animation;
    // Still boxes cost no frame work; the next play takes the updates up again.
    if (!this._playing || !animation || !this._data) {
      this.sleepUpdates();
      return;
    }
    this._frame += dt * this.timeScale * this._data.frameRate;
    if (this._frame >= animation.duration) {
      this._played += Math.floor(this._frame / animation.duration);
      const ended = this._playTimes > 0 && this._played >= this._playTimes;
      this._frame = ended ? animation.duration : this._frame % animation.duration;
      this._playing = !ended;
      this._pose();
      if (ended) this._onComplete?.(animation.name);
      return;
    }
    this._pose();
  }

  private _find(name: string): ArmatureAnimation | null {
    const animation = this._armature?.animations.get(name) ?? null;
    if (!animation)
      Log.warn(
        `[ 骨骼动画 ] > no animation "${name}" in armature "${this.armatureName}" of ${this._data?.path}`,
      );
    return animation;
  }

  /** A bone's slots go on it before its child bones, so they draw under them. */
  private _build(armature: Armature, atlas: ArmatureAtlas): void {
    this._root?.destroy();
    const root = new Node(armature.name);
    this.node.insertChild(root, 0);
    this._root = root;
    this._bones = [];
    this._slots = [];
    armature.bones.forEach((bone, i) => {
      const node = new Node(bone.name);
      (bone.parent < 0 ? root : this._bones[bone.parent]).addChild(node);
      this._bones.push(node);
      armature.slots.forEach((slot, j) => {
        if (slot.bone === i) this._slots[j] = this._slotNode(node, slot, atlas);
      });
    });
    this._pose();
  }

  private _slotNode(bone: Node, slot: SlotData, atlas: ArmatureAtlas): Node {
    const node = new Node(slot.name);
    node.setPosition(slot.x, slot.y);
    const frame = atlas.regions.get(slot.image);
    if (frame) node.addComponent(Sprite).spriteFrame = frame;
    else Log.warn(`[ 骨骼动画 ] > no image "${slot.image}" in ${atlas.path}`);
    bone.addChild(node);
    return node;
  }

  /** Plain loops: this runs every frame of a playing box. */
  private _pose(): void {
    const armature = this._armature;
    if (!armature) return;
    const animation = this._animation;
    const frame = this._frame;
    for (let i = 0; i < armature.bones.length; i++) {
      const bone = armature.bones[i];
      const node = this._bones[i];
      const timeline = animation?.bones[i] ?? null;
      const move = timeline?.translate ?? null;
      const grow = timeline?.scale ?? null;
      node.setPosition(bone.x + sample(move, frame, false, 0), bone.y + sample(move, frame, true, 0));
      node.angle = bone.angle + sample(timeline?.rotate ?? null, frame, false, 0);
      node.setScale(bone.scaleX * sample(grow, frame, false, 1), bone.scaleY * sample(grow, frame, true, 1));
    }
    for (let i = 0; i < armature.slots.length; i++) {
      const alpha = sample(animation?.alpha[i] ?? null, frame, false, 1);
      this._slots[i].opacity = 255 * armature.slots[i].alpha * alpha;
    }
  }
}

/** A track's first (`second` false) or second value at `frame`, eased from the key before; `rest` without a track. */
function sample(keys: Keys | null, frame: number, second: boolean, rest: number): number {
  if (!keys) return rest;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].frame <= frame) i++;
  const from = keys[i];
  const start = second ? from.b : from.a;
  const to = keys[i + 1];
  if (!to || frame <= from.frame) return start;
  const t = from.ease((frame - from.frame) / (to.frame - from.frame));
  return start + ((second ? to.b : to.a) - start) * t;
}
