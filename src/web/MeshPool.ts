import { Mesh, MeshGeometry } from "pixi.js";

/**
 * The meshes of tilted sprites, shared by every view: a sprite hands its mesh back once it stands
 * upright again, so the board keeps only as many as are tilted at once, not one for every piece of
 * every bottle that ever poured.
 */
export class MeshPool {
  private readonly _free: Mesh[] = [];

  /** A mesh from the pool, or a new one; its sprite gives it the buffers to draw. */
  take(): Mesh {
    return this._free.pop() ?? MeshPool.make();
  }

  give(mesh: Mesh): void {
    this._free.push(mesh);
  }

  get size(): number {
    return this._free.length;
  }

  static make(): Mesh {
    return new Mesh({
      geometry: new MeshGeometry({
        positions: new Float32Array(0),
        uvs: new Float32Array(0),
        indices: new Uint32Array(0),
      }),
    });
  }
}
