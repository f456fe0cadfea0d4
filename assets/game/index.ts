import type { BundleIndex } from "../../src/engine/BundleIndex";

// Everything of this bundle in one chunk: its layouts, and the addresses of its images, sounds and data.
const index: BundleIndex = {
  prefabs: import.meta.glob("./**/*.prefab.ts", { eager: true }),
  files: import.meta.glob(["./**/*.{png,jpg,webp,svg,mp3,ogg,m4a,wav,json}"], {
    eager: true,
    query: "?url",
    import: "default",
  }),
};

export default index;
