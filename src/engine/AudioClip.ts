import { Asset } from "./Asset";

/** A decoded or decodable sound; `source` is the backend's handle (a URL or a buffer). */
export class AudioClip extends Asset {
  constructor(
    bundle: string,
    path: string,
    readonly duration: number,
    readonly source: unknown = null,
  ) {
    super(bundle, path);
  }
}
