/** Prefab and sound paths that several parts of the game share, all in the "game" bundle. */
export class ResUtils {
  static readonly prefabs = {
    Tips: "prefabs/tipsNode",
    Tips2: "prefabs/tipsNode2",
    Tips3: "prefabs/tipsNode3",
    WhEff: "prefabs/whEff",
    DlEff: "prefabs/dlEff",
    DlEff2: "prefabs/dlEff2",
    AppearEff0: "prefabs/appearEff0",
    AppearEff1: "prefabs/appearEff1",
    diff: "prefabs/ndbs",
  } as const;

  static readonly Audios = {
    bgm: "audios/bgm",
    pickUp: "audios/拿起水杯",
    remove: "audios/移出",
    /** Completed by a number from 1 to 4 by the caller. */
    pour: "audios/倒水",
    full: "audios/装满",
    full2: "audios/装满2",
    flyout: "audios/飞出",
    bag: "audios/袋子",
    add: "audios/增加",
    short_addtime: "audios/短加时",
    disruption: "audios/打乱",
    tips: "audios/提示",
    win: "audios/胜利",
    burst: "audios/礼花",
    fail: "audios/失败",
  } as const;
}
