/*
 * Draws short board effects from code. An effect is a build function that creates child nodes
 * under a root, paired with a pose function that places them for a progress t, the elapsed time
 * divided by the duration. Poses are computed from t alone, so nothing is remembered between
 * frames and a replay needs no reset. The pose functions find their nodes by child index, so the
 * order in which a build creates them must match. The class at the end wraps these pairs as
 * skeleton data under the animation name "animation".
 */
import type { Node } from "../engine/Node";
import { type SkeletonAnimationDef, SkeletonData } from "../engine/SkeletonData";
import { PrefabKit } from "./PrefabKit";

const TAU = Math.PI * 2;
/**
 * Shared by the loop that builds the sparks and the loop that poses them, so both run over the
 * same children.
 */
const SPARKS = 8;

function ring(root: Node, name: string, color: number, radius: number, width: number): Node {
  return PrefabKit.shape(name, root, (g) => g.circle(0, 0, radius).stroke(color, width));
}

function glow(root: Node, name: string, color: number, radius: number): Node {
  return PrefabKit.shape(name, root, (g) => {
    g.circle(0, 0, radius).fill(color, 0.18);
    g.circle(0, 0, radius * 0.7).fill(color, 0.25);
    g.circle(0, 0, radius * 0.4).fill(color, 0.35);
  });
}

function sparks(root: Node, color: number, size: number): void {
  for (let i = 0; i < SPARKS; i++) {
    PrefabKit.shape(`spark${i}`, root, (g) => {
      // The points alternate between a tip at distance size and an inner corner at 0.3 of it on
      // both axes, which gives a four-pointed star.
      g.poly([
        0,
        size,
        size * 0.3,
        size * 0.3,
        size,
        0,
        size * 0.3,
        -size * 0.3,
        0,
        -size,
        -size * 0.3,
        -size * 0.3,
        -size,
        0,
        -size * 0.3,
        size * 0.3,
      ]).fill(color);
    });
  }
}

/** Sparks fly out from the centre to `reach`, turning and fading. */
function poseSparks(root: Node, t: number, reach: number): void {
  // Quadratic ease-out: fast at first, then slowing. At t = 0.5 a spark has already covered 0.75
  // of its reach.
  const eased = 1 - (1 - t) * (1 - t);
  for (let i = 0; i < SPARKS; i++) {
    // Child 0 is the ring, so spark i is child i + 1. A build that uses this pose must create its
    // ring first.
    const spark = root.children[i + 1];
    if (!spark) continue;
    const a = (i / SPARKS) * TAU + 0.3;
    spark.setPosition(Math.cos(a) * reach * eased, Math.sin(a) * reach * eased);
    spark.scale = 1 - 0.6 * t;
    spark.angle = 180 * t;
    spark.opacity = 255 * (1 - t);
  }
}

function def(
  duration: number,
  build: (root: Node) => void,
  apply: (root: Node, t: number) => void,
): SkeletonAnimationDef {
  // A duration of zero would divide by zero, so it shows the end pose, t = 1, instead.
  return { duration, build, apply: (root, time) => apply(root, duration > 0 ? time / duration : 1) };
}

/** The reveal of a hidden unit: a white ring and sparks burst from the unit. */
const reveal = def(
  0.6,
  (root) => {
    ring(root, "ring", 0xffffff, 30, 6);
    sparks(root, 0xfff6c0, 10);
  },
  (root, t) => {
    const ringNode = root.children[0];
    ringNode.scale = 0.5 + 1.5 * t;
    ringNode.opacity = 255 * (1 - t);
    poseSparks(root, t, 70);
  },
);

/** The shuffle mark above a bottle: two arrows circling. */
const shuffleMark = def(
  1.2,
  (root) => {
    const arrows = PrefabKit.node("arrows", root, 0, 150);
    for (let i = 0; i < 2; i++) {
      PrefabKit.shape(`arrow${i}`, arrows, (g) => {
        g.poly([-22, 26, 14, 26, 14, 36, 32, 18, 14, 0, 14, 10, -22, 10]).fill(0xffd54a);
        g.poly([-22, 26, 14, 26, 14, 36, 32, 18, 14, 0, 14, 10, -22, 10]).stroke(0x8a5a00, 3);
      }).angle = i * 180;
    }
  },
  (root, t) => {
    const arrows = root.children[0];
    // One whole turn per run, while the sine completes two periods, so the last pose equals the
    // first and a repeat shows no jump.
    arrows.angle = -360 * t;
    arrows.scale = 1 + 0.08 * Math.sin(t * TAU * 2);
  },
);

/** The glow under a shuffle-marked bottle, pulsing. */
const shuffleGlow = def(
  1.2,
  (root) => {
    glow(root, "glow", 0xffd54a, 90);
  },
  (root, t) => {
    const node = root.children[0];
    // The squared sine keeps the opacity between 150 and 255 and peaks twice per run, while the
    // scale swings once between 0.85 and 1.05.
    node.opacity = 150 + 105 * Math.sin(t * TAU) ** 2;
    node.scale = 0.95 + 0.1 * Math.sin(t * TAU);
  },
);

/** A new empty bottle appears: light under it, sparks over it. */
const appearBelow = def(
  0.7,
  (root) => {
    glow(root, "glow", 0x9ff3ff, 110);
  },
  (root, t) => {
    const node = root.children[0];
    node.scale = 0.3 + 0.9 * t;
    node.opacity = 255 * (1 - t * t);
  },
);

const appearAbove = def(
  0.7,
  (root) => {
    ring(root, "ring", 0x9ff3ff, 50, 5);
    sparks(root, 0xffffff, 12);
  },
  (root, t) => {
    const ringNode = root.children[0];
    ringNode.scale = 0.6 + 1.4 * t;
    ringNode.opacity = 255 * (1 - t);
    poseSparks(root, t, 120);
  },
);

/** The burst of a finished bottle: a golden ring and sparks. */
const finishBurst = def(
  0.8,
  (root) => {
    ring(root, "ring", 0xffd54a, 40, 8);
    sparks(root, 0xffe88a, 14);
  },
  (root, t) => {
    const ringNode = root.children[0];
    ringNode.scale = 0.4 + 1.8 * t;
    ringNode.opacity = 255 * (1 - t);
    poseSparks(root, t, 110);
  },
);

/** The cork dropping onto the mouth and settling with a small bounce. */
const capDrop = def(
  0.45,
  (root) => {
    PrefabKit.sprite("cap", root, "bottle/cap");
  },
  (root, t) => {
    const cap = root.children[0];
    // For the first 60% the cork falls with growing speed: at t = 0.3 the factor is 0.75, so y is
    // 60. The rest is half a sine wave, a hop of at most 9.6 units that ends at 0.
    const fall = t < 0.6 ? 1 - (t / 0.6) ** 2 : 0.12 * Math.sin(((t - 0.6) / 0.4) * Math.PI);
    cap.y = 80 * fall;
    cap.opacity = Math.min(255, 255 * t * 4);
  },
);

/** The procedural skeletons of the game's effects, each with its one animation "animation". */
export class EffectSkeletons {
  static readonly reveal = new SkeletonData("game", "effects/whEff", { animation: reveal });
  static readonly shuffleMark = new SkeletonData("game", "effects/dlEff", { animation: shuffleMark });
  static readonly shuffleGlow = new SkeletonData("game", "effects/dlEff2", { animation: shuffleGlow });
  static readonly appearBelow = new SkeletonData("game", "effects/appearEff0", { animation: appearBelow });
  static readonly appearAbove = new SkeletonData("game", "effects/appearEff1", { animation: appearAbove });
  static readonly finishBurst = new SkeletonData("game", "effects/finishEff", { animation: finishBurst });
  static readonly capDrop = new SkeletonData("game", "effects/cover", { animation: capDrop });
}
