import { Asset } from "./Asset";

/** A parsed JSON file; `json` is whatever the file held, unchecked. */
export class JsonAsset extends Asset {
  constructor(
    bundle: string,
    path: string,
    readonly json: unknown,
  ) {
    super(bundle, path);
  }
}
