/** What changed on a node since the renderer last looked; the renderer syncs only these. */
export const Dirty = {
  Transform: 1,
  Opacity: 2,
  Color: 4,
  Active: 8,
  Children: 16,
  Content: 32,
  Destroyed: 64,
} as const;

export type DirtyFlags = number;
