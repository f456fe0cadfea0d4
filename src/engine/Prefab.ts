import { Asset } from "./Asset";
import type { Node } from "./Node";

export type PrefabBuilder = () => Node;

/** A layout: a builder that makes a fresh, independent node tree on every instantiation. */
export class Prefab extends Asset {
  constructor(
    bundle: string,
    path: string,
    private readonly _build: PrefabBuilder,
  ) {
    super(bundle, path);
  }

  instantiate(): Node {
    return this._build();
  }
}
