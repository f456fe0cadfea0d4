import { BottleArt } from "../../../src/core/BottleArt";
import { BottleItem } from "../../../src/core/BottleItem";
import { EffectSkeletons } from "../../../src/core/EffectSkeletons";
import { GameConst } from "../../../src/core/GameConst";
import { PrefabKit } from "../../../src/core/PrefabKit";
import { Mask } from "../../../src/engine/Mask";
import type { Node } from "../../../src/engine/Node";

const UNIT_W = BottleArt.innerWidth;
const SHADOW_X = -24;
const SHADOW_Y = 184;

/** One unit: "skew" and "shape" carry the tilt's skew; the body stretches, "top" rides on it, "bot" joins the unit below. */
function unit(parent: Node, index: number): void {
  const water = PrefabKit.node(`water${index + 1}`, parent);
  water.setAnchorPoint(0.5, 0);
  water.width = UNIT_W;
  const skew = PrefabKit.node("skew", water);
  const shape = PrefabKit.node("shape", skew);
  const body = index === 0 ? "bottle/unit_bottom" : "bottle/unit";
  const slice = index === 0 ? { left: 22, right: 22, top: 2, bottom: 22 } : undefined;
  PrefabKit.sprite("body", shape, body, 0, 0, {
    width: UNIT_W,
    height: GameConst.UnitMaxHeight,
    anchorY: 0,
    slice,
  });
  PrefabKit.sprite("top", shape, "bottle/unit_top", 0, GameConst.GridHeight, {
    width: UNIT_W,
    height: BottleArt.surfaceHeight,
    anchorY: 1,
  });
  PrefabKit.sprite("bot", shape, "bottle/unit_joint", 0, 0, { width: UNIT_W, height: BottleArt.jointHeight });
}

/** The bottle of every mode: glass in two parts around the liquid, marks, cage, finish marker and shadow. */
export default function build(): Node {
  const root = PrefabKit.node("bottle_item1");
  const content = PrefabKit.box(PrefabKit.node("content", root), BottleArt.width, BottleArt.height);
  const layer0 = PrefabKit.node("layer0", content);
  PrefabKit.sprite("bottle0", layer0, "bottle/bottle_back");

  const maskTop = BottleArt.mouthY;
  const maskBottom = BottleArt.innerBottom;
  const maskNode = PrefabKit.box(
    PrefabKit.node("mask", content, 0, (maskTop + maskBottom) / 2),
    UNIT_W,
    maskTop - maskBottom,
  );
  const mask = maskNode.addComponent(Mask);
  mask.type = "roundRect";
  mask.radius = BottleArt.bottomRadius;
  mask.enabled = false;
  const layout = PrefabKit.node("layout", maskNode, 0, -(maskTop + maskBottom) / 2);
  for (let i = 0; i < 4; i++) unit(layout, i);
  const splash = PrefabKit.sprite("sdEff", layout, "bottle/splash", 0, 0, { width: UNIT_W + 10, height: 30 });
  splash.active = false;

  const layer1 = PrefabKit.node("layer1", content);
  PrefabKit.sprite("bottle1", layer1, "bottle/bottle_front");

  const whs = PrefabKit.node("whs", content);
  for (let i = 0; i < 4; i++) PrefabKit.sprite(`wh${i + 1}`, whs, "bottle/hidden_mark").active = false;

  PrefabKit.sprite("heightLight", content, "bottle/highlight").active = false;
  PrefabKit.sprite("zdEff", content, "bottle/select_glow", 0, BottleArt.innerBottom - 8).active = false;
  const stream = PrefabKit.node("shuizhu", content, GameConst.MouthX, GameConst.MouthY);
  PrefabKit.sprite("shuizhuBody", stream, "bottle/stream", 0, 0, {
    width: BottleArt.streamWidth,
    height: 0,
    anchorY: 1,
  });
  stream.active = false;
  PrefabKit.sprite("video", content, "bottle/video_badge", 0, 0).active = false;
  PrefabKit.sprite("full", content, "bottle/full").active = false;
  const cover = PrefabKit.effect("cover", content, EffectSkeletons.capDrop, false, false);
  cover.node.y = BottleArt.mouthY - 8;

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
  const frames = PrefabKit.node("shadownSp", shadow, SHADOW_X, SHADOW_Y);
  for (let i = 0; i < 3; i++) PrefabKit.sprite(`shadow${i}`, frames, `bottle/shadow${i}`).active = i === 0;

  root.addComponent(BottleItem);
  return root;
}
