import type { Node } from "../engine/Node";

const RAD = Math.PI / 180;

/**
 * A vertical skew built from two nested nodes, since nodes only rotate and scale: the skew matrix
 * [[1, 0], [tan a, 1]] is split by its singular value decomposition into rotate, scale, rotate.
 */
export class SkewY {
  /** Gives `outer` the first rotation and the scale and `inner` the second rotation, skewing `inner`'s content by `degrees`. */
  static apply(outer: Node, inner: Node, degrees: number): void {
    if (degrees === 0) {
      outer.angle = 0;
      outer.setScale(1, 1);
      inner.angle = 0;
      return;
    }
    const k = Math.tan(degrees * RAD);
    // M = [[1, 0], [k, 1]]: E = 1, F = 0, G = H = k / 2.
    const q = Math.sqrt(1 + (k * k) / 4);
    const r = Math.abs(k) / 2;
    const a1 = Math.atan2(k / 2, 0);
    const a2 = Math.atan2(k / 2, 1);
    outer.angle = (a2 + a1) / 2 / RAD;
    outer.setScale(q + r, q - r);
    inner.angle = (a2 - a1) / 2 / RAD;
  }
}
