/**
 * The English texts of the web build, keyed by the Chinese text a screen sets. Texts that carry a number
 * or a name are matched by pattern. A text the table does not know stays as it is: a player then sees
 * Chinese, never an empty label.
 */
const ENGLISH: Readonly<Record<string, string>> = {
  // start scene, notices, account
  "加载中...": "Loading...",
  "《健康游戏忠告》": "Healthy Gaming Advice",
  "抵制不良游戏，拒绝盗版游戏。": "Say no to harmful and pirated games.",
  "注意自我保护，谨防受骗上当。": "Protect yourself; beware of scams.",
  "适度游戏益脑，沉迷游戏伤身。": "Play in moderation; too much harms you.",
  "合理安排时间，享受健康生活。": "Plan your time and enjoy a healthy life.",
  "著作权人：Glassmere 开发组": "Rights holder: the Glassmere team",
  隐私协议: "Privacy Policy",
  同意: "Agree",
  拒绝: "Refuse",
  继续游戏: "Continue",
  "▼ 向下滑动阅读全文": "▼ Scroll down to read it all",
  "需要您同意隐私协议后才能开始游戏。\n如果您不同意，可以直接关闭游戏；若想再看一遍，请点击“继续游戏”。":
    "The game can start only once you agree to the privacy policy.\nIf you do not agree, you can close the game; to read it again, tap “Continue”.",
  "欢迎来到 Glassmere！在开始游戏之前，请仔细阅读本隐私协议。":
    "Welcome to Glassmere! Please read this privacy policy before you play.",
  "一、我们保存的信息：游戏进度、金币、道具、皮肤和设置只保存在您的设备上，用来在下次打开时继续游戏。我们不收集您的姓名、电话、位置或通讯录。":
    "1. What we keep: your progress, gold, props, skins and settings stay on your device only, so you can carry on next time. We never collect your name, phone number, location or contacts.",
  "二、设备登录码：为区分同一台设备上的存档，游戏会在设备上生成一串随机登录码。它不包含任何个人信息，清除游戏数据后即被删除。":
    "2. Device login code: to tell saves apart, the game makes a random login code on your device. It holds no personal information and is deleted with the game's data.",
  "三、广告：游戏中的激励视频和其他广告由应用商店提供的广告服务展示，该服务可能按其自身的隐私政策处理广告所需的设备信息。":
    "3. Ads: reward videos and other ads are shown by the app store's ad service, which may handle the device information ads need under its own privacy policy.",
  "四、游戏服务器：只有当游戏的发行版本配置了游戏服务器时，才会把登录码、关卡进度和排行榜分数发送到该服务器，用于存档同步与排行榜。":
    "4. Game server: only when a release of the game has a game server are the login code, level progress and ranking scores sent to it, for syncing saves and the rankings.",
  "五、未成年人：请在监护人的陪同与同意下游戏，并合理安排游戏时间。":
    "5. Minors: please play with a guardian's consent and keep your playing time reasonable.",
  "六、您的权利：您可以随时在系统设置中清除本游戏的数据，所有保存在设备上的信息将一并删除。":
    "6. Your rights: you can clear this game's data at any time, in the system settings or with “Cancel account”; everything kept on the device goes with it.",
  "点击“同意”即表示您已阅读并同意本协议。": "Tapping “Agree” means you have read and accept this policy.",
  请登录华为账号: "Please sign in with your Huawei ID",
  退出: "Exit",
  登录: "Sign in",
  "登录没有成功，请再试一次。": "Signing in did not work; please try again.",
  "请关闭页面退出游戏。": "Close the page to leave the game.",
  注销账号: "Cancel account",
  "注销账号将清除用户信息、游戏进度并退出游戏，是否继续？":
    "Cancelling your account erases your data and progress and quits the game. Continue?",
  继续: "Continue",
  取消: "Cancel",
  "数据已清除，请关闭游戏后重新打开。": "Your data is erased. Please close the game and open it again.",
  "清除失败，数据仍保存在设备上，请稍后再试。":
    "Erasing failed; your data is still on the device. Try again later.",
  // the store's button bar
  隐: "i",
  隐私: "Privacy",
  客: "?",
  客服: "Help",
  添加桌面: "Add icon",
  多: "+",
  更多游戏: "More",
  注: "×",
  注销: "Cancel ID",
  "客服：请在游戏的发布页面留言，我们会尽快回复":
    "Help: leave a message on the game's store page and we will reply soon",
  "在浏览器菜单中选择“添加到主屏幕”，就能从桌面打开游戏":
    "Choose “Add to Home Screen” in the browser's menu to open the game from your desktop",
  // the lucky box and its layers
  疯狂点击打开幸运礼包: "Tap fast to open the lucky box",
  "点的越快，奖励越多": "The faster you tap, the more you get",
  点击: "Tap!",
  不要了: "No thanks",
  金币: "gold",
  领取: "Claim",
  双倍领取: "Claim x2",
  护眼提示: "Rest your eyes",
  "你已经玩了很久啦，\n让眼睛休息一下，看看远处吧。":
    "You have played for a long while.\nRest your eyes and look far away.",
  知道了: "Got it",
  添加到桌面: "Add to desktop",
  "玩了这么久，喜欢的话就添加到桌面，不迷路": "Enjoying the game? Add it to your desktop to find it easily",
  添加: "Add",
  // ads
  广告: "Ad",
  下载: "Get",
  "介绍 |": "About |",
  "隐私 |": "Privacy |",
  "权限 |": "Rights |",
  精彩推荐: "Featured",
  看完视频即可领取奖励: "Watch to the end for your reward",
  "Glassmere 工作室": "Glassmere Studio",
  "倒一倒，排一排，颜色归位真解压": "Pour, sort, relax: every colour in its place",
  "上千个手工关卡，限时挑战与无尽模式，随时来一局。": "A thousand hand-made levels, timed and endless.",
  "一款把彩色液体倒进瓶子、按颜色归类的休闲益智游戏。":
    "A relaxing puzzle: pour coloured liquid and sort it by colour.",
  "这是一条演示广告：它不收集、也不发送任何信息。": "A demo ad: it collects and sends nothing.",
  "这是一条演示广告：它不需要任何权限。": "A demo ad: it needs no permissions.",
  // home screen
  闯关模式: "Levels",
  限时挑战: "Timed",
  无尽模式: "Endless",
  新手教程: "Tutorial",
  签到: "Daily",
  装扮: "Skins",
  收藏: "Cocktails",
  好友: "Friends",
  排行: "Ranks",
  满: "Full",
  "无尽模式不耗体力：看一段视频即可开始，是否观看？":
    "Endless mode costs no energy: watch a video to start. Watch now?",
  // play
  分数: "Score",
  时间: "Time",
  步数: "Steps",
  "剩余:": "Left:",
  胜利: "Win",
  "准备中…": "Getting ready…",
  "太棒了！你学会了": "Great! You've got it",
  点击选择瓶子: "Tap a bottle",
  点击倒水: "Tap to pour",
  只有相同颜色的水可以倒入融合: "Only the same colour can be poured together",
  充满的瓶子会自动收集到袋子里: "Full bottles go into the bags by themselves",
  将所有带颜色的瓶子收集到袋子里则可以通过: "Fill every bag with its colour to win",
  难度提升: "Harder!",
  打乱道具: "Shuffle",
  回退道具: "Undo",
  提示道具: "Hint",
  加时道具: "Extra time",
  空瓶道具: "Empty bottle",
  刷新道具: "Refresh",
  连消道具: "Combo",
  没有可以打乱的瓶子: "No bottles to shuffle",
  点一个有箭头的瓶子打乱它: "Tap a bottle with an arrow to shuffle it",
  还没有可以撤回的一步: "Nothing to undo yet",
  装满一瓶放进袋子后可添加空瓶: "Fill a bottle into a bag first to add an empty one",
  "看视频解锁这个袋子？": "Watch a video to unlock this bag?",
  "看视频解锁这个空瓶？": "Watch a video to unlock this empty bottle?",
  看视频: "Watch",
  解锁袋子: "Unlock bag",
  获得道具: "You got a prop",
  // dialogs
  提示: "Notice",
  确定: "OK",
  "确定要这样做吗？": "Are you sure?",
  免费道具: "Free prop",
  "增加一个空杯子，游戏变\n得简单了！": "Adds an empty bottle:\nthe game gets easier!",
  打乱所有瓶子的颜色: "Shuffles the colours of every bottle",
  提示一步可以倒水的瓶子: "Shows one pour you can make",
  免费获得: "Get free",
  继续挑战: "Keep going",
  挑战失败: "Challenge failed",
  "差一点就成功了，再试一次吧！": "So close! Try again!",
  再来一次: "Try again",
  恭喜过关: "Level cleared",
  多倍领取: "More",
  体力不足: "Out of energy",
  "体力恢复满，马上开玩": "Refill your energy and play now",
  免费恢复: "Refill free",
  体力: "Energy",
  // meta screens
  设置: "Settings",
  暂停: "Paused",
  音乐: "Music",
  音效: "Sounds",
  振动: "Vibration",
  色盲标记: "Colour marks",
  返回首页: "Home",
  重新开始: "Restart",
  每日签到: "Daily sign-in",
  随机主题: "Random theme",
  金币商店: "Gold shop",
  看视频领取: "Watch ad",
  金币不足: "Not enough gold",
  购买成功: "Bought",
  瓶子: "Bottles",
  主题: "Themes",
  颜色: "Colours",
  使用: "Use",
  使用中: "In use",
  解锁: "Unlock",
  全部解锁: "Unlock all",
  我的收藏: "My cocktails",
  我的好友: "My friends",
  邀请好友: "Invite friends",
  "还没有好友加入，快去邀请吧": "No friends yet: invite some!",
  测试数据: "Test data",
  排行榜: "Rankings",
  总榜: "All",
  挑战: "Timed",
  无尽: "Endless",
  "还没有人上榜，快去挑战吧": "Nobody here yet: go and play!",
  游客: "Guest",
  "签到成功，获得新主题": "Signed in: a new theme",
  // the cocktails of the collection
  长岛冰茶: "Long Island Iced Tea",
  黄色鸟: "Yellow Bird",
  新加坡司令: "Singapore Sling",
  蓝色夏威夷: "Blue Hawaii",
  玛格丽塔: "Margarita",
  金汤力: "Gin and Tonic",
  大都会: "Cosmopolitan",
  曼哈顿: "Manhattan",
  椰林飘香: "Piña Colada",
  草莓代基里: "Strawberry Daiquiri",
  黑白俄罗斯: "Black Russian",
  菠萝马天尼: "Pineapple Martini",
  法国75: "French 75",
  柠檬马天尼: "Lemon Drop Martini",
  粉红莫吉托: "Pink Mojito",
  白色佳人: "White Lady",
  蓝色玛格丽塔: "Blue Margarita",
  月光: "Moonlight",
  粉红香槟: "Pink Champagne",
  血腥玛丽: "Bloody Mary",
  柠檬水: "Lemonade",
  天使之吻: "Angel's Kiss",
  百加得鸡尾酒: "Bacardi Cocktail",
  迈泰: "Mai Tai",
  阳光沙滩: "Sunny Beach",
  柠檬石榴: "Lemon Pomegranate",
  柠檬莫吉托: "Lemon Mojito",
  白俄罗斯: "White Russian",
  柠檬椰子: "Lemon Coconut",
  白桑格利亚: "White Sangria",
  龙舌兰日出: "Tequila Sunrise",
  金酒苏打: "Gin Soda",
  菠萝代基里: "Pineapple Daiquiri",
  粉红玫瑰: "Pink Rose",
  绿色蚱蜢: "Grasshopper",
  红龙: "Red Dragon",
  香蕉马天尼: "Banana Martini",
  螺丝起子: "Screwdriver",
  粉红桃子: "Pink Peach",
  柠檬莓果: "Lemon Berry",
  内格罗尼: "Negroni",
  红粉佳人: "Pink Lady",
  红宝石: "Ruby",
  柠檬金汤力: "Lemon Gin and Tonic",
  黑白威士忌: "Black and White Whisky",
  红樱桃: "Red Cherry",
  性感沙滩: "Sex on the Beach",
  阿佩罗橙光: "Aperol Spritz",
};

/**
 * Builds the whole replacement from one match. The patterns are anchored at both ends, so nothing
 * outside the match is lost: "关卡 12" gives m[1] = "12" and becomes "Level 12". Numbers are copied
 * as the digits they were written with, and bare digits are all that \d+ accepts, so "1,250金币"
 * matches no pattern. Item names go back through english(), whereas a player's name and a version
 * are copied as they stand.
 */
type Rewrite = (match: RegExpExecArray) => string;

/** Texts with a number or a name in them; a captured name is looked up in the table in turn. */
const PATTERNS: readonly [RegExp, Rewrite][] = [
  [/^- 第 (\d+) 关 -$/, (m) => `- Level ${m[1]} -`],
  [/^关卡 (\d+)$/, (m) => `Level ${m[1]}`],
  [/^通关第(\d+)关开放$/, (m) => `Opens after level ${m[1]}`],
  [/^第(\d+)天$/, (m) => `Day ${m[1]}`],
  [/^第(\d+)层$/, (m) => `Level ${m[1]}`],
  [/^(\d+)金币$/, (m) => `${m[1]} gold`],
  [/^(\d+)分$/, (m) => `${m[1]} pts`],
  [/^(\d+) 秒后获得奖励$/, (m) => `Reward in ${m[1]} s`],
  [/^本局得分：(\d+)$/, (m) => `Score: ${m[1]}`],
  [/^观看广告可以增加(\d+)步$/, (m) => `Watch an ad for ${m[1]} more steps`],
  [/^时间不多了\n增加(\d+)分钟游戏时间$/, (m) => `Time is running out\nAdd ${m[1]} min of play`],
  [/^时间到了\n增加(\d+)分钟游戏时间$/, (m) => `Time's up\nAdd ${m[1]} min of play`],
  [/^版本号：[vV](.+)$/, (m) => `Version ${m[1]}`],
  [/^主题(\d+)$/, (m) => `Theme ${m[1]}`],
  [/^瓶子(\d+)$/, (m) => `Bottle ${m[1]}`],
  [/^颜色(\d+)$/, (m) => `Colours ${m[1]}`],
  [/^游客(\d+)$/, (m) => `Guest ${m[1]}`],
  [/^玩家(.+)$/, (m) => `Player ${m[1]}`],
  [/^IP:未知$/, () => "IP: unknown"],
  [/^恭喜获得(.+)$/, (m) => `You got ${english(m[1])}`],
  [/^签到成功，获得(.+)\+(\d+)$/, (m) => `Signed in: ${english(m[1])} +${m[2]}`],
  [/^(.+) \+(\d*)$/, (m) => `${english(m[1])} +${m[2]}`],
];

/**
 * Covers CJK punctuation, the common ideographs and the full-width forms, so a lone "：" or "，"
 * already counts as Chinese. Marks the English texts use, such as “ ”, … and ×, lie outside these
 * ranges, which lets a finished translation pass as English. There is no g flag on purpose of use:
 * with one, test() would remember its position between calls, and this shared expression could
 * then miss a match in the next text.
 */
const CHINESE = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;

/**
 * Tries the cheapest and most specific answer first: no Chinese, the exact text, a pattern, then
 * line by line. For "恭喜获得玛格丽塔\n体力 +1" there is no exact entry, and no pattern fits because "."
 * stops at a line break while "$" demands the end of the text. The lines are then translated
 * apart, giving "You got Margarita\nEnergy +1". The recursion ends because a captured name or a
 * single line is shorter than the text it came from.
 */
function english(text: string): string {
  // Plain numbers, names and texts already in English leave here, so translating a finished text
  // again changes nothing. The check also shields the lookup below: ENGLISH is an ordinary object,
  // and a text such as "constructor" would otherwise find an inherited member instead of a string.
  // An empty line passes too, which keeps blank lines when a text is split.
  if (!CHINESE.test(text)) return text;
  // The key is the entire text, including spaces, punctuation and line breaks: "体力" is found here,
  // but "体力 +" is not and goes on to the patterns. A text with its line breaks in the table is
  // translated as one piece, so its English may break elsewhere.
  const exact = ENGLISH[text];
  if (exact !== undefined) return exact;
  // The first match wins, so order matters. The last pattern takes any single-line text ending in
  // a space, a plus and optional digits; a narrower one with that ending must stand above it to be
  // reached. Patterns also run before the split, because "时间到了\n增加2分钟游戏时间" is matched as a whole
  // and neither of its lines has an entry alone.
  for (const [pattern, rewrite] of PATTERNS) {
    const match = pattern.exec(text);
    // The result is returned without another pass. "签到成功，获得打乱道具+3" captures "打乱道具" and "3", looks
    // the first up as "Shuffle" and gives "Signed in: Shuffle +3". A captured name the table does
    // not know stays Chinese inside the English sentence.
    if (match) return rewrite(match);
  }
  // A text of several paragraphs, each in the table.
  return text.includes("\n") ? text.split("\n").map(english).join("\n") : text;
}

/**
 * Holds no state and does not know the current language: whoever wants English has to call it or
 * install it. Both methods work without `this`, so `TextTable.english` can be handed over as a
 * bare function, as the tests do with Label.translate; a use of `this` inside would break that.
 */
export class TextTable {
  /** The English of a text a screen sets; a text without Chinese in it is passed through as it is. */
  static english(text: string): string {
    // The bare name reaches the module's function, not this method, so the call does not loop. The
    // recursion for names and lines stays in that function as well.
    return english(text);
  }

  /** Whether a text still shows Chinese. */
  static isChinese(text: string): boolean {
    // Looks at the characters alone, not at the table, so it is true both for a text with no entry
    // and for a translated sentence that still carries a Chinese name. Run on the output of
    // english(), it finds what was left untranslated; run on the input, it says only that a
    // translation is needed.
    return CHINESE.test(text);
  }
}
