import { Mesh, MeshGeometry } from "pixi.js";

/**
 * The meshes of tilted sprites, shared by every view: a sprite hands its mesh back once it stands
 * upright again, so the board keeps only as many as are tilted at once, not one for every piece of
 * every bottle that ever poured.
 */
export class MeshPool {
  private readonly _free: Mesh[] = [];

  /** A mesh with room for `corners` coordinates and `indices` indices, taken from the pool if one fits. */
  take(corners: number, indices: number): Mesh {
    const free = this._free;
    for (let i = free.length - 1; i >= 0; i--) {
      const mesh = free[i];
      if (mesh.geometry.positions.length === corners && mesh.geometry.indices.length === indices) {
        free[i] = free[free.length - 1];
        free.pop();
        return mesh;
      }
    }
    return new Mesh({ geometry: MeshPool.geometry(corners, indices) });
  }

  give(mesh: Mesh): void {
    this._free.push(mesh);
  }

  get size(): number {
    return this._free.length;
  }

  static geometry(corners: number, indices: number): MeshGeometry {
    return new MeshGeometry({
      positions: new Float32Array(corners),
      uvs: new Float32Array(corners),
      indices: new Uint32Array(indices),
    });
  }
}
