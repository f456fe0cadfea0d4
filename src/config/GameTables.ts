/*
 * The built-in tables for sign-in rewards, collectable cocktails and skins, which GameSetting
 * clones into its fields as defaults. Collection rows are derived from the list of names. Skin
 * rows come from one builder per skin type, which gives the columns its type does not use an empty
 * or zero value.
 */
import type { SkinVo } from "./SkinConf";

export interface SignInRow {
  day: number;
  /** Sign-in reward code of the player record. */
  type: number;
  value: number;
  scale: number;
}

export interface CollectRow {
  id: number;
  icon: string;
  name: string;
}

export const SIGN_IN_CONF: SignInRow[] = [
  { day: 1, type: 6, value: 1, scale: 0.35 },
  { day: 2, type: 4, value: 3, scale: 0.35 },
  { day: 3, type: 3, value: 5, scale: 0.35 },
  { day: 4, type: 2, value: 1, scale: 0.35 },
  { day: 5, type: 1, value: 1, scale: 0.35 },
  { day: 6, type: 4, value: 2, scale: 0.35 },
  { day: 7, type: 5, value: 1, scale: 1 },
];

/** Cocktail names by id, from 1; a few cocktails appear twice under different ids. */
const COCKTAIL_NAMES = [
  "长岛冰茶",
  "黄色鸟",
  "新加坡司令",
  "蓝色夏威夷",
  "玛格丽塔",
  "金汤力",
  "大都会",
  "曼哈顿",
  "椰林飘香",
  "草莓代基里",
  "黑白俄罗斯",
  "菠萝马天尼",
  "法国75",
  "柠檬马天尼",
  "粉红莫吉托",
  "白色佳人",
  "蓝色玛格丽塔",
  "月光",
  "粉红香槟",
  "血腥玛丽",
  "柠檬水",
  "天使之吻",
  "柠檬马天尼",
  "百加得鸡尾酒",
  "菠萝马天尼",
  "迈泰",
  "阳光沙滩",
  "柠檬石榴",
  "柠檬莫吉托",
  "白俄罗斯",
  "柠檬椰子",
  "白桑格利亚",
  "龙舌兰日出",
  "金酒苏打",
  "菠萝代基里",
  "粉红玫瑰",
  "绿色蚱蜢",
  "红龙",
  "香蕉马天尼",
  "螺丝起子",
  "粉红桃子",
  "柠檬莓果",
  "内格罗尼",
  "红粉佳人",
  "红宝石",
  "柠檬金汤力",
  "黑白威士忌",
  "红樱桃",
  "性感沙滩",
  "阿佩罗橙光",
];

/**
 * Ids and icons follow the position in the list: the first name gets id 1 and icon "jwj1". A name
 * inserted in the middle would shift every later id and icon.
 */
export const COLLECT_CONF: CollectRow[] = COCKTAIL_NAMES.map((name, index) => ({
  id: index + 1,
  icon: `jwj${index + 1}`,
  name,
}));

/**
 * `prefab` is separate from `id`: the first bottle has id 1 but loads "bottle_item4" and
 * "next_bottle4".
 */
function bottleSkin(id: number, icon: string, prefab: number, videoNum: number, offsetX: number): SkinVo {
  return {
    type: 1,
    id,
    name: `瓶子${id}`,
    icon,
    bg: "",
    prefabs: [`bottle_item${prefab}`, `next_bottle${prefab}`],
    video_num: videoNum,
    gold_num: 0,
    offsetX,
  };
}

function themeSkin(id: number, videoNum: number, goldNum: number): SkinVo {
  // The zero is a fixed prefix, not padding: id 8 gives "08", but id 10 would give "010".
  const num = `0${id}`;
  return {
    type: 2,
    id,
    name: `主题${id}`,
    icon: `theme${num}`,
    bg: `bg${num}`,
    prefabs: "",
    video_num: videoNum,
    gold_num: goldNum,
    offsetX: 0,
  };
}

function colorSkin(id: number, videoNum: number): SkinVo {
  return {
    type: 3,
    id,
    name: `颜色${id}`,
    icon: `ys0${id}`,
    bg: "",
    prefabs: "",
    video_num: videoNum,
    gold_num: 0,
    offsetX: 0,
  };
}

/**
 * Ids start again at 1 within each type, so a skin is identified by type and id together.
 */
export const SKIN_CONF1: SkinVo[] = [
  bottleSkin(1, "pz04", 4, 1, 40),
  bottleSkin(2, "pz02", 2, 2, 30),
  bottleSkin(3, "pz03", 3, 3, 12),
  bottleSkin(4, "pz01", 1, 4, 20),
  bottleSkin(5, "pz05", 5, 1, 40),
  bottleSkin(6, "pz06", 6, 1, 40),
  themeSkin(1, 1, 100),
  themeSkin(2, 2, 200),
  themeSkin(3, 3, 300),
  themeSkin(4, 4, 400),
  themeSkin(5, 1, 500),
  themeSkin(6, 1, 600),
  themeSkin(7, 1, 700),
  themeSkin(8, 1, 700),
  colorSkin(1, 1),
  colorSkin(2, 4),
  colorSkin(3, 1),
];
