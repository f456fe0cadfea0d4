import { App } from "../../../src/app/App";
import { BundleType } from "../../../src/app/BundleType";
import { BottleArt } from "../../../src/core/BottleArt";
import { BottleItem } from "../../../src/core/BottleItem";
import { BottleShape } from "../../../src/core/BottleShape";
import { EffectSkeletons } from "../../../src/core/EffectSkeletons";
import { GameConst } from "../../../src/core/GameConst";
import { PrefabKit } from "../../../src/core/PrefabKit";
import { Log } from "../../../src/engine/Log";
import { Mask } from "../../../src/engine/Mask";
import type { Node } from "../../../src/engine/Node";
import { Sprite } from "../../../src/engine/Sprite";

const UNIT_W = BottleArt.innerWidth;
const SHADOW_X = -24;
const SHADOW_Y = 184;
/** Plain, caged and lifted: one sprite shows the frame the bottle's state asks for. */
const SHADOW_FRAMES = 3;

/**
 * One unit, which carries the tilt's shear itself: the body stretches, "top" rides on it, "bot" joins the
 * unit below. Each piece can be cut to the glass while the bottle tilts.
 */
function unit(parent: Node, index: number, look: BottleShape): void {
  const water = PrefabKit.node(`water${index + 1}`, parent);
  water.setAnchorPoint(0.5, 0);
  water.width = UNIT_W;
  const slice = index === 0 && look.plain ? { left: 22, right: 22, top: 2, bottom: 22 } : undefined;
  PrefabKit.sprite("body", water, look.unit(index), 0, 0, {
    width: UNIT_W,
    height: GameConst.UnitMaxHeight,
    anchorY: 0,
    slice,
    clipped: true,
  });
  PrefabKit.sprite("top", water, look.top(index), 0, GameConst.GridHeight, {
    width: UNIT_W,
    height: BottleArt.surfaceHeight,
    anchorY: 1,
    clipped: true,
  });
  PrefabKit.sprite("bot", water, look.joint(index), 0, 0, {
    width: UNIT_W,
    height: BottleArt.jointHeight,
    clipped: true,
  });
  colourMark(water, GameConst.GridHeight / 2, look.markSize(index));
}

/** A unit's colour-blind mark: no picture until the marks are on, then the one of its colour code. */
export function colourMark(parent: Node, y: number, size: number): void {
  const mark = PrefabKit.node("mark", parent, 0, y);
  mark.setContentSize(size, size);
  mark.addComponent(Sprite).sizeMode = "custom";
  mark.opacity = 0;
}

/** The size of the pictures around the glass (shadows, highlight); the shaped ones ship smaller. */
function marginBox(): { width: number; height: number } {
  const margin = 2 * BottleArt.shadowMargin;
  return { width: BottleArt.width + margin, height: BottleArt.height + margin };
}

/**
 * The holder of the liquid. A glass with a convex outline cuts its tilted liquid in the vertex data; any
 * other clips it by the picture of its inside, a mask switched on while the bottle tilts.
 */
function clip(content: Node, look: BottleShape): Node {
  const inside = look.inside;
  if (!inside) {
    const top = BottleArt.mouthY;
    const bottom = BottleArt.innerBottom;
    return PrefabKit.box(PrefabKit.node("mask", content, 0, (top + bottom) / 2), UNIT_W, top - bottom);
  }
  const node = PrefabKit.box(PrefabKit.node("mask", content), BottleArt.width, BottleArt.height);
  const mask = node.addComponent(Mask);
  mask.type = "image";
  mask.enabled = false;
  App.res
    .getSpriteFrame(`res/game/${inside}`, BundleType.Game)
    .then((frame) => (mask.spriteFrame = frame))
    .catch((err) => Log.warn("[ 图片加载失败 ] >", inside, err));
  return node;
}

/**
 * The bottle of every mode: glass in two parts around the liquid, marks, cage, finish marker and shadow;
 * `look` gives the pictures of the bottle skin's shape and the outline that cuts its tilted liquid.
 */
export function buildBottle(look: BottleShape): Node {
  const root = PrefabKit.node(`bottle_item${look.id}`);
  const content = PrefabKit.box(PrefabKit.node("content", root), BottleArt.width, BottleArt.height);
  const layer0 = PrefabKit.node("layer0", content);
  PrefabKit.sprite("bottle0", layer0, look.glass("bottle_back"));

  const maskNode = clip(content, look);
  const layout = PrefabKit.node("layout", maskNode, 0, -maskNode.y);
  for (let i = 0; i < 4; i++) unit(layout, i, look);
  const splash = PrefabKit.sprite("sdEff", layout, "bottle/splash", 0, 0, { width: UNIT_W + 10, height: 30 });
  splash.active = false;

  const layer1 = PrefabKit.node("layer1", content);
  PrefabKit.sprite("bottle1", layer1, look.glass("bottle_front"));

  const whs = PrefabKit.node("whs", content);
  for (let i = 0; i < 4; i++) PrefabKit.sprite(`wh${i + 1}`, whs, "bottle/hidden_mark").active = false;

  PrefabKit.sprite("heightLight", content, look.glass("highlight"), 0, 0, marginBox()).active = false;
  PrefabKit.sprite("zdEff", content, "bottle/select_glow", 0, BottleArt.innerBottom - 8).active = false;
  const stream = PrefabKit.node("shuizhu", content, GameConst.MouthX, GameConst.MouthY);
  PrefabKit.sprite("shuizhuBody", stream, "bottle/stream", 0, 0, {
    width: BottleArt.streamWidth,
    height: 0,
    anchorY: 1,
  });
  stream.active = false;
  PrefabKit.sprite("video", content, "bottle/video_badge", 0, 0).active = false;
  PrefabKit.sprite("full", content, look.glass("full")).active = false;
  // The cork is drawn for the plain bottle's wide mouth; a narrow neck takes it as narrow as its lip.
  const corkFit = PrefabKit.node("corkFit", content, 0, BottleArt.mouthY - 8);
  corkFit.scaleX = look.lipWidth / BottleArt.mouthWidth;
  PrefabKit.effect("cover", corkFit, EffectSkeletons.capDrop, false, false);

  const steel = PrefabKit.sprite("steel", content, "bottle/cage");
  steel.active = false;
  const badge = PrefabKit.sprite("steelBiao", steel, "bottle/cage_badge", 0, -40);
  PrefabKit.sprite("any", badge, "bottle/cage_badge_any").active = false;
  PrefabKit.label("steelNumLab", badge, "", 30, 0xffffff);

  const finish = PrefabKit.sprite("finish", content, "bottle/finish");
  finish.active = false;
  PrefabKit.sprite("gou", finish, "bottle/check");
  PrefabKit.effect("finishEff", finish, EffectSkeletons.finishBurst, false, false);

  const shadow = PrefabKit.node("shadown", root, 30, -190);
  const { width, height } = marginBox();
  const shadowSp = PrefabKit.box(PrefabKit.node("shadownSp", shadow, SHADOW_X, SHADOW_Y), width, height);
  shadowSp.addComponent(Sprite).sizeMode = "custom";

  const item = root.addComponent(BottleItem);
  item.outline = look.outline;
  for (let i = 0; i < SHADOW_FRAMES; i++) {
    const path = `res/game/${look.shadow(i)}`;
    App.res
      .getSpriteFrame(path, BundleType.Game)
      .then((frame) => item.setShadowPicture(i, frame))
      .catch((err) => Log.warn("[ 图片加载失败 ] >", path, err));
  }
  return root;
}

export default function build(): Node {
  return buildBottle(new BottleShape(1));
}
