/**
 * The triangles of a mesh that cover any area, as corner index triples: a cut sprite keeps a fixed
 * run of corners for each quad, and the runs' spare corners make empty triangles.
 */
export function drawnTriangles(positions: ArrayLike<number>, indices: ArrayLike<number>): number[][] {
  const out: number[][] = [];
  for (let i = 0; i + 2 < indices.length; i += 3) {
    const [a, b, c] = [indices[i], indices[i + 1], indices[i + 2]];
    const doubled =
      (positions[b * 2] - positions[a * 2]) * (positions[c * 2 + 1] - positions[a * 2 + 1]) -
      (positions[c * 2] - positions[a * 2]) * (positions[b * 2 + 1] - positions[a * 2 + 1]);
    if (Math.abs(doubled) > 1e-9) out.push([a, b, c]);
  }
  return out;
}
