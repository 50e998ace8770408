// The invented catalogue: one row per game title, grouped by category. Everything else about a
// game (ids, counts, media, controls) is derived from its place in this table.

interface GameTitle {
  /**
   * Also opens the generated gameDesc, and becomes the bannerName of a featured game.
   */
  readonly name: string;
  /**
   * Written without a closing full stop, because buildGames adds 。 after it inside gameDesc:
   * 星穹回响是一款角色扮演游戏。跨越群星的史诗冒险，命运由你书写。 A stop here would show up twice there, and would also appear
   * in the bannerDesc of a featured game.
   */
  readonly recommonDesc: string;
  /**
   * Labels joined by ASCII commas without spaces. The text is stored as it stands, and nothing in
   * the seeding splits or checks it, so a full-width comma would go in unnoticed.
   */
  readonly attrs: string;
}

/**
 * A category and its games. Both the order of the categories and the order of titles inside them
 * count, since buildGames numbers the games straight through the nested arrays.
 */
export interface CategoryTitles {
  /**
   * Shown to users and also used as a key: keyboardLayouts and gamepadCategories in
   * catalogueSeed.ts look it up by exact text. Renaming it only here would leave its games without
   * a keyboard layout and, for a gamepad category, without handle support.
   */
  readonly category: string;
  /**
   * Shared by all games of the category and placed in gameDesc between the game's own line and the
   * fixed closing sentence. It needs its own final 。 because nothing is added after it.
   */
  readonly blurb: string;
  /**
   * The place of a title, counted over all categories before it, decides its ids and the values
   * that follow a pattern, such as which games have no tag or no cloudGameId.
   */
  readonly titles: readonly GameTitle[];
}

/**
 * Eight categories of eight titles, so indexes 0 to 63, ids 1001 to 1064 and gameInfoIds 501 to
 * 564. New rows belong at the very end: one inserted earlier shifts every later game to new ids
 * and moves the fixed indexes of the banners and the hot and peoplePlay lists onto other titles.
 * The keys of sampleArchives are tied to these numbers as well: 541 is index 40, 梦想小镇. At least 63
 * titles must remain, because peoplePlay asks for index 62 and the build throws without it. A
 * database that already holds games does not pick up changes made here.
 */
export const categoryTitles: readonly CategoryTitles[] = [
  {
    category: '角色扮演',
    blurb: '丰富的角色养成与分支剧情，让每一次选择都影响世界的走向。',
    titles: [
      { name: '星穹回响', recommonDesc: '跨越群星的史诗冒险，命运由你书写', attrs: '开放世界,剧情,科幻' },
      { name: '龙脊传说', recommonDesc: '屠龙少年的成长之路，百小时沉浸剧情', attrs: '奇幻,剧情,单人' },
      { name: '雾隐之城', recommonDesc: '迷雾笼罩的古城，揭开尘封百年的秘密', attrs: '悬疑,探索,剧情' },
      { name: '青锋录', recommonDesc: '江湖恩怨一剑了，武侠世界任你闯', attrs: '武侠,开放世界,国风' },
      { name: '余烬王座', recommonDesc: '在王国的废墟上重建秩序', attrs: '黑暗奇幻,策略,剧情' },
      { name: '苍穹旅人', recommonDesc: '驾驶飞艇环游浮空群岛', attrs: '冒险,探索,治愈' },
      { name: '暗月契约', recommonDesc: '与暗月签订契约，换取禁忌之力', attrs: '魂系,高难度,奇幻' },
      { name: '山海异闻录', recommonDesc: '捕捉上古异兽，组建你的百鬼队伍', attrs: '国风,收集,回合制' },
    ],
  },
  {
    category: '动作冒险',
    blurb: '爽快的打击手感与精巧的关卡设计，手柄与触屏皆可畅玩。',
    titles: [
      { name: '破晓行者', recommonDesc: '在末日废土中寻找最后的曙光', attrs: '末日,生存,动作' },
      { name: '影刃', recommonDesc: '行云流水的忍者连招，一刀一世界', attrs: '忍者,连招,高难度' },
      { name: '失落神庙', recommonDesc: '机关重重的远古遗迹等你探索', attrs: '解谜,探索,冒险' },
      { name: '钢铁之心', recommonDesc: '操控机甲，在废墟都市中激战', attrs: '机甲,科幻,动作' },
      { name: '荒原猎手', recommonDesc: '狩猎巨兽，打造专属装备', attrs: '狩猎,联机,开放世界' },
      {
        name: '深渊回廊',
        recommonDesc: '高难度Roguelike，每一次死亡都是新的开始',
        attrs: 'Roguelike,地牢,高难度',
      },
      { name: '赤焰武士', recommonDesc: '战国乱世，一人一刀斩尽不平', attrs: '武士,动作,剧情' },
      { name: '潮汐之岛', recommonDesc: '在不断变化的潮汐中求生', attrs: '生存,建造,探索' },
    ],
  },
  {
    category: '射击',
    blurb: '低延迟云端串流，精准射击不掉帧。',
    titles: [
      { name: '霓虹突击', recommonDesc: '赛博都市的高速枪战', attrs: '赛博朋克,FPS,快节奏' },
      { name: '前线代号', recommonDesc: '百人同图的战术竞技', attrs: '战术,竞技,多人' },
      { name: '星际哨兵', recommonDesc: '守卫殖民星球，抵御虫群入侵', attrs: '科幻,合作,PVE' },
      { name: '暗影狙击', recommonDesc: '一发入魂的狙击艺术', attrs: '狙击,潜行,单人' },
      { name: '铁幕行动', recommonDesc: '冷战背景下的特种作战', attrs: '军事,剧情,FPS' },
      { name: '僵尸围城', recommonDesc: '四人合作突围尸潮', attrs: '僵尸,合作,生存' },
      { name: '天际空战', recommonDesc: '驾驶战机争夺制空权', attrs: '空战,飞行,竞技' },
      { name: '零点爆破', recommonDesc: '五对五爆破对决，枪法见真章', attrs: '竞技,多人,战术' },
    ],
  },
  {
    category: '策略',
    blurb: '运筹帷幄之中，决胜千里之外，长局存档随时继续。',
    titles: [
      { name: '烽火三国志', recommonDesc: '运筹帷幄，一统天下', attrs: '三国,历史,回合制' },
      { name: '帝国黎明', recommonDesc: '从部落到帝国的文明征程', attrs: '4X,历史,文明' },
      { name: '星河舰队', recommonDesc: '指挥舰队征服银河', attrs: '科幻,即时战略,太空' },
      { name: '塔防纪元', recommonDesc: '百种防御塔，千变万化的阵型', attrs: '塔防,休闲,策略' },
      { name: '王权棋局', recommonDesc: '自走棋玩法的王国争霸', attrs: '自走棋,卡牌,竞技' },
      { name: '钢铁洪流', recommonDesc: '二战装甲集群大决战', attrs: '二战,即时战略,军事' },
      { name: '领主时代', recommonDesc: '经营领地，招募骑士，征战四方', attrs: '中世纪,经营,战争' },
      { name: '深空殖民', recommonDesc: '在陌生星球建立人类的新家园', attrs: '科幻,殖民,建造' },
    ],
  },
  {
    category: '体育竞速',
    blurb: '真实物理与顶级画质，云端满帧呈现速度与激情。',
    titles: [
      { name: '极速狂飙', recommonDesc: '街头赛车，引擎轰鸣', attrs: '赛车,街头,竞速' },
      { name: '绿茵巨星', recommonDesc: '打造你的梦之队', attrs: '足球,经理,体育' },
      { name: '篮球风云', recommonDesc: '街球与职业联赛双模式', attrs: '篮球,体育,多人' },
      { name: '山地越野', recommonDesc: '翻山越岭的越野拉力赛', attrs: '拉力,越野,拟真' },
      { name: '冰雪竞技场', recommonDesc: '滑雪、滑板与冰上运动合集', attrs: '冬季运动,极限,休闲' },
      { name: '方程式冠军', recommonDesc: '体验顶级方程式赛车的速度与激情', attrs: '方程式,拟真,竞速' },
      { name: '拳王争霸', recommonDesc: '一拳一脚皆是格斗的艺术', attrs: '格斗,对战,街机' },
      { name: '高尔夫大师', recommonDesc: '在世界名场挥出一杆进洞', attrs: '高尔夫,休闲,体育' },
    ],
  },
  {
    category: '模拟经营',
    blurb: '慢节奏的经营乐趣，进度云端保存，碎片时间也能玩。',
    titles: [
      { name: '梦想小镇', recommonDesc: '从一片荒地建起繁华小镇', attrs: '城市建造,休闲,经营' },
      { name: '星光餐厅', recommonDesc: '经营一家星级餐厅', attrs: '餐厅,经营,休闲' },
      { name: '农场物语', recommonDesc: '春耕秋收的田园生活', attrs: '农场,治愈,种田' },
      { name: '城市规划师', recommonDesc: '规划交通与产业，打造百万人口都市', attrs: '城市规划,模拟,建造' },
      { name: '航空大亨', recommonDesc: '经营航空公司，航线遍布全球', attrs: '经营,商业,模拟' },
      { name: '医院物语', recommonDesc: '建设一家充满欢笑的医院', attrs: '经营,幽默,模拟' },
      { name: '卡车之旅', recommonDesc: '驾驶重卡横跨大陆', attrs: '驾驶,模拟,休闲' },
      { name: '动物园之星', recommonDesc: '打造你心中的理想动物园', attrs: '动物,建造,经营' },
    ],
  },
  {
    category: '独立游戏',
    blurb: '独具匠心的小团队作品，风格鲜明，值得细细品味。',
    titles: [
      { name: '纸境', recommonDesc: '纸片世界中的温柔冒险', attrs: '解谜,手绘,治愈' },
      { name: '回声', recommonDesc: '用声音看见世界', attrs: '解谜,音乐,实验' },
      { name: '孤星灯塔', recommonDesc: '守护灯塔的最后一位看守人', attrs: '叙事,治愈,单人' },
      { name: '像素地牢', recommonDesc: '复古像素风的地牢探险', attrs: '像素,Roguelike,地牢' },
      { name: '时间旅店', recommonDesc: '每位住客都藏着一段时光故事', attrs: '叙事,视觉小说,悬疑' },
      { name: '小小机器人', recommonDesc: '拯救被困的机器人伙伴', attrs: '平台跳跃,可爱,冒险' },
      { name: '萤火森林', recommonDesc: '追随萤火，寻找回家的路', attrs: '探索,治愈,手绘' },
      { name: '方块宇宙', recommonDesc: '自由建造属于你的方块世界', attrs: '沙盒,建造,创意' },
    ],
  },
  {
    category: '休闲益智',
    blurb: '上手简单，越玩越上头，适合和朋友一起轻松一下。',
    titles: [
      { name: '消消乐园', recommonDesc: '轻松三消，每日挑战', attrs: '三消,休闲,益智' },
      { name: '数字迷宫', recommonDesc: '锻炼大脑的数字谜题', attrs: '益智,数独,解谜' },
      { name: '泡泡大作战', recommonDesc: '萌系泡泡射击', attrs: '休闲,射击,可爱' },
      { name: '拼图时光', recommonDesc: '千幅名画拼图', attrs: '拼图,休闲,艺术' },
      { name: '猫咪咖啡馆', recommonDesc: '和猫咪一起经营小咖啡馆', attrs: '猫咪,治愈,经营' },
      { name: '派对游戏王', recommonDesc: '好友同乐的聚会小游戏合集', attrs: '派对,多人,休闲' },
      { name: '水管工大师', recommonDesc: '连接管道，让水流动起来', attrs: '益智,解谜,休闲' },
      { name: '节奏大师', recommonDesc: '跟随节拍敲击音符', attrs: '音乐,节奏,休闲' },
    ],
  },
];
