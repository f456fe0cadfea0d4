let nextAssetId = 1;

/** Anything loaded from a bundle. `assetID` is stable for the life of the loaded asset. */
export class Asset {
  readonly assetID: string;

  constructor(
    readonly bundle: string,
    readonly path: string,
  ) {
    this.assetID = `${bundle}:${path}#${nextAssetId++}`;
  }
}

/** Constructor of an asset kind, used to ask a store for a path "as" that kind. */
// biome-ignore lint/suspicious/noExplicitAny: asset kinds take different constructor arguments
export type AssetClass<T extends Asset> = abstract new (...args: any[]) => T;

/** A load that could not be served: a missing path, a missing bundle or a broken file. */
export class AssetLoadError extends Error {
  constructor(
    readonly bundle: string,
    readonly path: string,
    reason: string,
  ) {
    super(`cannot load "${path}" from bundle "${bundle}": ${reason}`);
    this.name = "AssetLoadError";
  }
}
