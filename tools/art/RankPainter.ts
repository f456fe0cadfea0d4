import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";

/** A player's stand-in head: a soft silhouette on a round badge, shown until a picture arrives. */
function defaultHead(): Svg {
  const svg = new Svg(120, 120);
  const face = svg.linear([
    [0, 0xcfe9ff],
    [1, 0x8fc4f5],
  ]);
  svg.circle(60, 60, 56, { fill: face, stroke: Ink.line, sw: Ink.weight });
  svg.group({ clip: svg.clip('<circle cx="60" cy="60" r="54"/>') }, () => {
    svg.circle(60, 48, 22, { fill: Ink.white, opacity: 0.95 });
    svg.ellipse(60, 112, 40, 34, { fill: Ink.white, opacity: 0.95 });
  });
  svg.ellipse(40, 30, 18, 9, { fill: Ink.white, opacity: 0.45, transform: "rotate(-30 40 30)" });
  return svg;
}

/** The figures 1 to 3 as strokes, so no font is needed. */
const FIGURES = [
  "M52 46L62 38V84",
  "M48 48Q50 38 60 38Q72 38 72 50Q72 60 48 84H74",
  "M48 42Q52 38 60 38Q72 38 72 50Q72 60 60 60Q72 60 72 72Q72 84 60 84Q50 84 47 78",
];

/** A medal for places 1 to 3: a ribbon and a glossy disc in gold, silver or bronze. */
function medal(place: number): () => Svg {
  const colors = [Ink.gold, 0xc8d2e0, 0xd98a4e];
  return () => {
    const svg = new Svg(120, 140);
    svg.path("M34 2L52 52H68L86 2H66L60 24L54 2Z", {
      fill: place === 1 ? Ink.red : Ink.blue,
      stroke: Ink.line,
      sw: 3,
    });
    Kit.glossyBall(svg, 60, 80, 50, colors[place - 1]);
    svg.circle(60, 80, 36, { stroke: Ink.white, sw: 3, opacity: 0.6 });
    svg.group({ transform: "translate(0 19)" }, () => {
      svg.path(FIGURES[place - 1], { stroke: Ink.line, sw: 9 });
      svg.path(FIGURES[place - 1], { stroke: Ink.white, sw: 5 });
    });
    return svg;
  };
}

export const rankPictures: Record<string, () => Svg> = {
  "res/ui/rank/def_head": defaultHead,
  "res/ui/rank/medal1": medal(1),
  "res/ui/rank/medal2": medal(2),
  "res/ui/rank/medal3": medal(3),
};
