import { Ink } from "./Ink";
import { Kit } from "./Kit";
import { Svg } from "./Svg";
import { bottles } from "./UiPainter";

/** The rewarded video's frame: a little scene of the game playing, with the player's progress strip. */
function screen(): Svg {
  const w = 520;
  const h = 300;
  const svg = new Svg(w, h);
  svg.rect(4, 8, w - 8, h - 8, 24, { fill: Ink.line, opacity: 0.35, filter: svg.blur(4) });
  const clip = svg.clip(`<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="24"/>`);
  svg.group({ clip }, () => {
    const sky = svg.linear([
      [0, 0x3f63b8],
      [1, 0x8fd0f0],
    ]);
    svg.rect(0, 0, w, h, 0, { fill: sky });
    Kit.glow(svg, 110, 40, 220, 0xdaf0ff, 0.6);
    svg.path("M0 236Q130 206 260 230T520 222V300H0Z", { fill: 0x2b3f88, opacity: 0.5 });
    bottles(svg, 120, 70, 2.2, [
      [1, 2, 2],
      [4, 4, 4, 4],
      [5, 6],
    ]);
    svg.path(Kit.star(420, 70, 22, 9, 4), { fill: Ink.white, opacity: 0.9 });
    svg.path(Kit.star(96, 190, 12, 5, 4), { fill: Ink.white, opacity: 0.8 });
    // the player's strip: a play mark and the time already watched
    svg.rect(0, h - 52, w, 52, 0, { fill: Ink.night, opacity: 0.55 });
    svg.path(Kit.triangle(40, h - 26, 12), { fill: Ink.white });
    svg.rect(72, h - 31, w - 108, 10, 5, { fill: Ink.white, opacity: 0.3 });
    svg.rect(72, h - 31, (w - 108) * 0.4, 10, 5, { fill: Ink.gold });
    svg.circle(72 + (w - 108) * 0.4, h - 26, 10, { fill: Ink.white, stroke: Ink.line, sw: 3 });
    Kit.gloss(svg, 4, 4, w - 8, 80, 24);
  });
  svg.rect(4, 4, w - 8, h - 8, 24, { stroke: Ink.line, sw: 6 });
  return svg;
}

/** The countdown roundel: a gold ring on deep glass; the game writes the seconds left inside. */
function badge(): Svg {
  const svg = new Svg(96, 96);
  const face = svg.radial(
    [
      [0, 0x5a4fcf],
      [1, Ink.night],
    ],
    0.35,
    0.3,
    0.8,
  );
  svg.circle(48, 51, 40, { fill: Ink.line, opacity: 0.35, filter: svg.blur(3) });
  svg.circle(48, 48, 40, { fill: face, stroke: Ink.line });
  svg.circle(48, 48, 32, { stroke: Ink.gold, sw: 7 });
  svg.path("M48 16A32 32 0 0 1 80 48", { stroke: Ink.light(Ink.gold, 0.5), sw: 3 });
  svg.ellipse(36, 30, 14, 7, { fill: Ink.white, opacity: 0.35, transform: "rotate(-30 36 30)" });
  return svg;
}

/** The small tag that marks the panel as an advertisement; the game writes its word on it. */
function tag(): Svg {
  const svg = new Svg(110, 52);
  Kit.glossyBox(svg, 4, 4, 102, 40, 20, Ink.orange);
  return svg;
}

export const adPictures: Record<string, () => Svg> = {
  "res/ui/ad/screen": screen,
  "res/ui/ad/badge": badge,
  "res/ui/ad/tag": tag,
};
