// Written by the build's atlas step (tools/build/firstBoardAtlas.ts).
declare module "virtual:first-board-atlas" {
  const atlas: import("./PictureAtlas").PictureAtlas;
  export default atlas;
}
