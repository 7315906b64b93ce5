import { LunarUtil } from 'lunar-typescript';
import { spiritStars } from './baziRelations';
import { dayMasterBalance } from './dayMasterReading';
import type { Fixture, FixtureAnswer } from './fixtures';
import { FEMALE, type Pillars, type SampleBirth } from './sampleBirth';
import { sampleAssetPicture } from './samplePictures';
import { sampleLuckyItem } from './shopFixtures';

/** The readings of the fun-reading page's 八爷 tab, from the board's pillars, and of its 紫斗, 密码 and 玛雅 tabs, per sample profile. */

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const field = (body: unknown, key: string) => String((body as Record<string, unknown> | undefined)?.[key] ?? '');
/** The second sample profile (小满) reads differently from the first (青禾). */
const isSecond = (profileId: string) => profileId === '502';

const ELEMENT_KEYS: Readonly<Record<string, string>> = { 木: 'mu', 火: 'huo', 土: 'tu', 金: 'jin', 水: 'shui' };
/** What each element brings as lucky colour, numbers and direction, and the sample shop's goods of it. */
const ELEMENT_LUCK: Readonly<Record<string, { color: string; numbers: number[]; pos: string; goods: number }>> = {
  木: { color: 'Green', numbers: [3, 8], pos: '东', goods: 911 },
  火: { color: 'red', numbers: [2, 7], pos: '南', goods: 907 },
  土: { color: 'yellow', numbers: [5, 0], pos: '中', goods: 910 },
  金: { color: 'white', numbers: [4, 9], pos: '西', goods: 913 },
  水: { color: 'blue', numbers: [1, 6], pos: '北', goods: 906 },
};
/** The spirit stars the reading explains, in the order it lists them. */
const STAR_TEXTS: Readonly<Record<string, string>> = {
  天乙贵人: '一生多得贵人相助，逢凶化吉。',
  文昌贵人: '聪明好学，利于考试与文书。',
  禄神: '衣食有靠，凭本事立身。',
  将星: '有领导才能，能服众。',
  桃花: '人缘好，异性缘佳。',
  红鸾: '姻缘来得早，喜事多。',
  天喜: '性情开朗，常逢喜庆。',
  驿马: '一生多奔波，宜外出发展。',
  华盖: '聪慧好学，有艺术与玄学天分。',
  羊刃: '性格刚强，做事果断，宜收敛锋芒。',
};

/** Each element's share of the eight characters, in percent; the day master's strength counts the same characters. */
function elementShares(pillars: Pillars): Record<string, number> {
  const elements = pillars.flatMap((pair) => [LunarUtil.WU_XING_GAN[pair[0]], LunarUtil.WU_XING_ZHI[pair[1]]]);
  return Object.fromEntries(
    Object.keys(ELEMENT_KEYS).map((e) => [e, (elements.filter((x) => x === e).length / elements.length) * 100]),
  );
}

/** The spirit stars the four pillars hold (as the board's rows show them), each once, with their texts. */
function starsOf(pillars: Pillars): { name: string; con: string }[] {
  const [dayStem, yearBranch, dayBranch] = [pillars[2][0], pillars[0][1], pillars[2][1]];
  const names = new Set(pillars.flatMap((pair) => spiritStars(pair[1], dayStem, yearBranch, dayBranch)));
  return Object.keys(STAR_TEXTS)
    .filter((name) => names.has(name))
    .slice(0, 2)
    .map((name) => ({ name, con: STAR_TEXTS[name] }));
}

/**
 * The fun reading of "bzpp/zhu" (`profile_zhu`) of a birth's board: its five elements, the day master's strength
 * and the elements it favours, its spirit stars, all from the pillars the board shows; a woman's figures and a
 * man's differ in the lighter lines.
 */
export function sampleProfileZhu(birth: SampleBirth, pillars: Pillars): Record<string, unknown> {
  const woman = birth.gender === FEMALE;
  const balance = dayMasterBalance(pillars);
  const shares = elementShares(pillars);
  const values = Object.values(shares);
  const [most, least] = [Math.max(...values), Math.min(...values)];
  const having = (share: number) => Object.keys(shares).filter((e) => shares[e] === share);
  const [strongest, weakest] = [having(most), having(least)];
  const luck = balance.helpful.map((e) => ELEMENT_LUCK[e]);
  return {
    score: woman ? 88 : 76,
    ban_lv: woman ? '温柔体贴型' : '知性独立型',
    flower_num: woman ? 5 : 3,
    rmb: woman ? '' : '380万',
    help_me_num: 2,
    help_me_zodiac: woman ? '兔、羊' : '鼠、龙',
    celebrity: woman ? '林徽因' : '苏轼',
    celebrity_couple_name: woman ? '徐志摩' : '王弗',
    skl: woman ? '审美' : '洞察',
    skl_con: woman
      ? '你对色彩和线条有天然的敏感，适合从事设计、策展一类的工作。'
      : '你善于从细节里看出趋势，做判断时常常比别人快一步。',
    skl_book: woman ? '顺势而为' : '厚积薄发',
    skl_book_con: woman
      ? '遇事不必急于求成，先稳住节奏，机会自然会来。'
      : '把精力放在长期积累上，三年后会看到明显的回报。',
    shen_sha: starsOf(pillars),
    wu_xing: {
      ...Object.fromEntries(Object.entries(shares).map(([e, share]) => [ELEMENT_KEYS[e], share])),
      // A missing element is the special distribution the page points out.
      is_special: least === 0 ? 1 : 0,
      con:
        `${strongest.join('、')}${strongest.length > 1 ? '皆旺' : '偏旺'}，${weakest.join('、')}${least === 0 ? '缺失' : '偏弱'}；` +
        `日主${balance.stem}${balance.element}身${balance.strong ? '强' : '弱'}，宜补${balance.helpful.join('、')}，忌${balance.harmful.join('、')}。`,
    },
    ad_shop: {
      xi: [...balance.helpful],
      color: luck.map((l) => l.color),
      number: luck.map((l) => l.numbers[0]),
      pos: luck.map((l) => l.pos),
      goods_info: sampleLuckyItem(luck[0].goods),
    },
  };
}

const items = (...rows: [val: number, sub: string, post: number][]) =>
  rows.map(([val, sub_title, explore_id]) => ({ val, sub_title, explore_id }));

/** The life-code reading of "bzpp/life_pwd" for a profile. */
export function sampleLifeCode(profileId: string): Record<string, unknown> {
  const second = isSecond(profileId);
  const main = second ? 3 : 7;
  const base = second
    ? { e: 1, f: 6, g: 2, h: 4, i: 7, j: 6, l: 8, m: 2, n: 1, o: 5, p: 9, q: 5, r: 3, s: 4, t: 7 }
    : { e: 2, f: 9, g: 1, h: 5, i: 2, j: 6, l: 4, m: 8, n: 3, o: 6, p: 1, q: 7, r: 9, s: 2, t: 2 };
  return {
    base,
    xian_tian: {
      paternal_gene: { type: 1, title: '父系', list: items([base.e, '责任', 3101], [base.f, '坚持', 3102]) },
      maternal_gene: { type: 2, title: '母系', list: items([base.g, '包容', 3103], [base.h, '细腻', 0]) },
    },
    wx_info: [
      { name: '水', desc: '肾与泌尿', val: 2, count: 2, res: '良好', number_list: [base.i, 1] },
      { name: '火', desc: '心与血液', val: 1, count: 1, res: second ? '稍差' : '良好', number_list: [base.l] },
      { name: '木', desc: '肝与胆', val: 1, count: 1, res: '较差', number_list: [base.j] },
      { name: '金', desc: '肺与呼吸', val: 1, count: 1, res: '良好', number_list: [base.m, main] },
      { name: '土', desc: '脾与胃', val: 0, count: 0, res: '极差', number_list: [] },
    ],
    main_character: {
      type: 1,
      val: main,
      list: [
        { title: '核心特质：', sub_type: 1, sub_title: second ? '表达与创造' : '探索与思考', explore_id: 3201 },
        { title: '优势：', sub_type: 2, sub_title: second ? '感染力强' : '洞察敏锐', explore_id: 3202 },
        { title: '课题：', sub_type: 3, sub_title: second ? '专注与坚持' : '信任他人', explore_id: 0 },
      ],
    },
    wealth_marriage: [
      { type: 1, name: '财富', list: items([base.n, '稳健', 3301], [base.o, '开拓', 3302]) },
      { type: 2, name: '婚姻', list: items([base.q, '包容', 3303], [base.r, '沟通', 3304]) },
    ],
    phase_focus: [
      { type: 1, name: '青年', desc: '21-40岁', list: items([base.o, '学习', 3401], [base.p, '立业', 3402]) },
      { type: 2, name: '中年', desc: '41-60岁', list: items([base.l, '积累', 3403], [base.m, '守成', 3404]) },
    ],
    character: [
      { name: '外在', type: 1, val: base.i, desc: '别人眼中的你', sub_title: '沉稳', explore_id: 3501 },
      { name: '内在', type: 2, val: base.j, desc: '真实的你', sub_title: '敏感', explore_id: 3502 },
      { name: '潜意识', type: 3, val: main, desc: '深处的你', sub_title: '好奇', explore_id: 0 },
    ],
    seven_emotion: [
      { title: '喜', type: 1, sub_title: '容易满足，乐于分享', explore_id: 3601 },
      { title: '怒', type: 2, sub_title: '克制，不轻易发火', explore_id: 0 },
      { title: '忧', type: 3, sub_title: '偶尔多虑，需要倾诉', explore_id: 3603 },
    ],
  };
}

// The twenty seals in their count's order, as the pictures of public/assets/sample/maya/ are numbered.
const MAYA_SEALS = [
  '红龙',
  '白风',
  '蓝夜',
  '黄种子',
  '红蛇',
  '白世界桥',
  '蓝手',
  '黄星星',
  '红月',
  '白狗',
  '蓝猴',
  '黄人',
  '红天行者',
  '白巫师',
  '蓝鹰',
  '黄战士',
  '红地球',
  '白镜',
  '蓝风暴',
  '黄太阳',
];
const TONES = [
  '磁性',
  '月亮',
  '电力',
  '自我存在',
  '超频',
  '韵律',
  '共振',
  '银河',
  '太阳',
  '行星',
  '光谱',
  '水晶',
  '宇宙',
];
const TOTEMS = MAYA_SEALS.slice(0, 13);
const SEALS = MAYA_SEALS.slice(0, 5);

/** The Maya reading of "maYa" for a profile; its pictures are web addresses, as the server's are. */
export function sampleMayaReading(profileId: string): Record<string, unknown> {
  const second = isSecond(profileId);
  const shift = second ? 2 : 0;
  const pic = (name: string) => sampleAssetPicture(`maya/seal${MAYA_SEALS.indexOf(name) + 1}.png`);
  return {
    title: second ? '蓝夜 · 电力之夜' : '红龙 · 磁性之龙',
    tiaoXingImg: sampleAssetPicture(`maya/tone${second ? 3 : 1}.png`),
    wuTu: SEALS.map((name, i) => ({
      title: SEALS[(i + shift) % 5] ?? name,
      img: pic(SEALS[(i + shift) % 5] ?? name),
      biaoQian: ['指引', '挑战', '主图腾', '推动', '支持'][i],
      guanJianCi: ['滋养', '存在', '诞生'].slice(0, 2 + (i % 2)),
      jieDu:
        '你天生带着滋养他人的能量，像母亲一样给予身边的人安全感。学会先照顾好自己，再把这份温暖传递出去，你会发现生命因此更加丰盛而有力量。',
      explore_id: i === 1 ? 0 : 4100 + i,
    })),
    zongHeJieDu: '你的能量组合偏向创造与滋养，适合在团队中担任凝聚者的角色。今年适合开启新的计划，把想法一步步落地。',
    nvShen: { img: pic('黄星星'), name: '黄星星', explore_id: 4201 },
    PSI: { img: pic('白狗'), name: '白狗', explore_id: 4202 },
    duiDeng: { img: pic('蓝手'), name: '蓝手', explore_id: 0 },
    wave_spell: TOTEMS.map((totem, i) => ({
      tone_name: TONES[i],
      tone_tag: [
        '目的',
        '挑战',
        '服务',
        '形式',
        '光芒',
        '平等',
        '调频',
        '完整',
        '意图',
        '显化',
        '释放',
        '合作',
        '临在',
      ][i],
      tone_name_img: sampleAssetPicture(`maya/tone${i + 1}.png`),
      totem_name: totem,
      totem_name_img: pic(totem),
      wen_ti: `第${i + 1}天：我的${TONES[i]}之力是什么？`,
      da_an:
        i % 3 === 0
          ? '当你安静下来倾听内心，会发现答案早已在那里。把注意力放在当下，允许事情自然发生，你会看到生命给你的回应，而这份回应会一次次地带你回到自己的中心。'
          : '跟随直觉，迈出第一步。',
    })),
  };
}

/** The Maya post's id; the tab sends it as text. */
export const SAMPLE_MAYA_POST_ID = '821653661301333006';

export const funReadingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/life_pwd',
    answer: ({ body }) => ok(sampleLifeCode(field(body, 'profile_id'))),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'maYa',
    answer: (request) => ok(sampleMayaReading(field(request.body, 'profile_id'))),
  },
];
