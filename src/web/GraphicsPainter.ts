/*
 * Turns recorded drawing commands into Pixi calls in their recorded order, so a fill or stroke
 * applies to the shapes issued before it. A changed list is replayed whole onto a cleared object
 * rather than patched. Gradient fills come from a map that lives as long as the painter.
 */
import { FillGradient, Graphics } from "pixi.js";
import type { Graphics as EngineGraphics } from "../engine/Graphics";
import type { NodeView } from "./NodeView";

/**
 * Replays a `Graphics` command list, flipping y into display space. Runs only when the list changed;
 * gradients are shared per colour pair, since each one holds a texture.
 */
export class GraphicsPainter {
  private readonly _gradients = new Map<string, FillGradient>();

  paint(graphics: EngineGraphics, view: NodeView): void {
    // Swapping the content also resets the view's version, so what was drawn into the old object
    // does not count for the new one.
    if (view.kind !== "graphics") view.setContent(new Graphics(), "graphics");
    if (view.version === graphics.version) return;
    view.version = graphics.version;
    const g = (view.content as Graphics).clear();
    for (const cmd of graphics.commands) {
      switch (cmd.kind) {
        case "rect":
          // The command's y is the lower edge, Pixi's the upper: y 10 with h 30 starts at -40 and
          // spans -40 to -10.
          g.rect(cmd.x, -(cmd.y + cmd.h), cmd.w, cmd.h);
          break;
        case "roundRect":
          g.roundRect(cmd.x, -(cmd.y + cmd.h), cmd.w, cmd.h, cmd.r);
          break;
        case "circle":
          g.circle(cmd.x, -cmd.y, cmd.r);
          break;
        case "ellipse":
          g.ellipse(cmd.x, -cmd.y, cmd.rx, cmd.ry);
          break;
        case "poly":
          // Points are a flat x, y list, so only odd indexes flip: 1, 2, 3, 4 becomes 1, -2, 3,
          // -4.
          g.poly(cmd.points.map((v, i) => (i % 2 === 1 ? -v : v)));
          break;
        case "fill":
          g.fill({ color: cmd.color & 0xffffff, alpha: cmd.alpha });
          break;
        case "gradient":
          g.fill({ fill: this._gradient(cmd.top, cmd.bottom), alpha: cmd.alpha });
          break;
        case "stroke":
          g.stroke({ color: cmd.color & 0xffffff, alpha: cmd.alpha, width: cmd.width });
          break;
      }
    }
  }

  private _gradient(top: number, bottom: number): FillGradient {
    const key = `${top}:${bottom}`;
    let gradient = this._gradients.get(key);
    if (!gradient) {
      // Local space runs from 0 to 1 over the filled shape's own bounds, so one gradient serves
      // shapes of any size.
      gradient = new FillGradient({
        type: "linear",
        start: { x: 0, y: 0 },
        end: { x: 0, y: 1 },
        textureSpace: "local",
        colorStops: [
          { offset: 0, color: top & 0xffffff },
          { offset: 1, color: bottom & 0xffffff },
        ],
      });
      this._gradients.set(key, gradient);
    }
    return gradient;
  }
}
