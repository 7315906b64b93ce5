const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

const STEM_COMBINE = ['甲己', '乙庚', '丙辛', '丁壬', '戊癸'];
const STEM_CLASH = ['甲庚', '乙辛', '丙壬', '丁癸'];
const BRANCH_COMBINE = ['子丑', '寅亥', '卯戌', '辰酉', '巳申', '午未'];
const BRANCH_CLASH = ['子午', '丑未', '寅申', '卯酉', '辰戌', '巳亥'];
const BRANCH_HARM = ['子未', '丑午', '寅巳', '卯辰', '申亥', '酉戌'];
const BRANCH_PUNISH = ['寅巳', '巳申', '寅申', '丑戌', '戌未', '丑未', '子卯'];
const SELF_PUNISH = '辰午酉亥';
const TRIPLE_COMBINE = ['申子辰', '亥卯未', '寅午戌', '巳酉丑'];

/** One key for a relation whichever way round its members are named ("庚乙合" is "乙庚合"). */
export const relationKey = (text: string) => `${[...text.slice(0, -1)].sort().join('')}${text.slice(-1)}`;
const distinct = (texts: readonly string[]) =>
  texts.filter((text, i) => texts.findIndex((other) => relationKey(other) === relationKey(text)) === i);

const pairIn = (list: readonly string[], a: string, b: string) => list.includes(a + b) || list.includes(b + a);

/** The relations of a list of stems, as "甲己合" and "甲庚冲", each pair once. */
export function stemRelations(stems: readonly string[]): string[] {
  const out: string[] = [];
  stems.forEach((a, i) => {
    for (const b of stems.slice(i + 1)) {
      if (pairIn(STEM_COMBINE, a, b)) out.push(`${a}${b}合`);
      if (pairIn(STEM_CLASH, a, b)) out.push(`${a}${b}冲`);
    }
  });
  return distinct(out);
}

/** The relations of a list of branches: 六合, 冲, 刑, 害 of each pair and the 三合 they complete. */
export function branchRelations(branches: readonly string[]): string[] {
  const out: string[] = [];
  branches.forEach((a, i) => {
    for (const b of branches.slice(i + 1)) {
      if (pairIn(BRANCH_COMBINE, a, b)) out.push(`${a}${b}合`);
      if (pairIn(BRANCH_CLASH, a, b)) out.push(`${a}${b}冲`);
      if (pairIn(BRANCH_PUNISH, a, b) || (a === b && SELF_PUNISH.includes(a))) out.push(`${a}${b}刑`);
      if (pairIn(BRANCH_HARM, a, b)) out.push(`${a}${b}害`);
    }
  });
  for (const trio of TRIPLE_COMBINE) if ([...trio].every((b) => branches.includes(b))) out.push(`${trio}三合`);
  return distinct(out);
}

const ELEMENTS = '木火土金水';
const STEM_ELEMENTS = '木木火火土土金金水水';
const BRANCH_ELEMENTS = '水土木木土火火土金金土水';
const elementOf = (c: string) =>
  STEMS.includes(c) ? STEM_ELEMENTS[STEMS.indexOf(c)] : BRANCH_ELEMENTS[BRANCHES.indexOf(c)];

/** How two elements meet: 比和, 生 (either way) or 克 (either way). */
function elementRelation(a: string, b: string): string {
  const gap = (ELEMENTS.indexOf(b) - ELEMENTS.indexOf(a) + 5) % 5;
  return ['比和', '生', '克', '克', '生'][gap];
}

/** How two stems, two branches or two elements meet: their 合, 冲, 刑 or 害, else how their elements meet. */
export function relationOf(a: string, b: string): string {
  if (ELEMENTS.includes(a) && ELEMENTS.includes(b)) return elementRelation(a, b);
  const found = (STEMS.includes(a) ? stemRelations([a, b]) : branchRelations([a, b])).map((text) => text.slice(-1));
  return found.length > 0 ? found.join('、') : elementRelation(elementOf(a), elementOf(b));
}

// Each table: a key character (a stem or a branch) to the branches where the spirit star stands.
const NOBLE: Readonly<Record<string, string>> = {
  甲: '丑未',
  戊: '丑未',
  庚: '丑未',
  乙: '子申',
  己: '子申',
  丙: '亥酉',
  丁: '亥酉',
  壬: '卯巳',
  癸: '卯巳',
  辛: '寅午',
};
const LITERARY: Readonly<Record<string, string>> = {
  甲: '巳',
  乙: '午',
  丙: '申',
  丁: '酉',
  戊: '申',
  己: '酉',
  庚: '亥',
  辛: '子',
  壬: '寅',
  癸: '卯',
};
const BLADE: Readonly<Record<string, string>> = {
  甲: '卯',
  乙: '辰',
  丙: '午',
  丁: '未',
  戊: '午',
  己: '未',
  庚: '酉',
  辛: '戌',
  壬: '子',
  癸: '丑',
};
const SALARY: Readonly<Record<string, string>> = {
  甲: '寅',
  乙: '卯',
  丙: '巳',
  丁: '午',
  戊: '巳',
  己: '午',
  庚: '申',
  辛: '酉',
  壬: '亥',
  癸: '子',
};
/** By the trine of the year's or the day's branch, in the order of the 三合 table: 驿马, 桃花, 华盖, 将星. */
const TRINE_STARS: readonly (readonly [string, readonly string[]])[] = [
  ['驿马', ['寅', '巳', '申', '亥']],
  ['桃花', ['酉', '子', '卯', '午']],
  ['华盖', ['辰', '未', '戌', '丑']],
  ['将星', ['子', '卯', '午', '酉']],
];
const trineOf = (branch: string) => TRIPLE_COMBINE.findIndex((trio) => trio.includes(branch));

/** The spirit stars of one pillar's branch, seen from the day stem and from the year's and the day's branches. */
export function spiritStars(branch: string, dayStem: string, yearBranch: string, dayBranch: string): string[] {
  const out: string[] = [];
  if (NOBLE[dayStem]?.includes(branch)) out.push('天乙贵人');
  if (LITERARY[dayStem] === branch) out.push('文昌贵人');
  if (SALARY[dayStem] === branch) out.push('禄神');
  if (BLADE[dayStem] === branch) out.push('羊刃');
  for (const [name, places] of TRINE_STARS) {
    if ([yearBranch, dayBranch].some((key) => places[trineOf(key)] === branch)) out.push(name);
  }
  // 红鸾 from the year's branch: 卯 for 子, counted backwards; 天喜 opposite it.
  const luan = BRANCHES[(((3 - BRANCHES.indexOf(yearBranch)) % 12) + 12) % 12];
  if (branch === luan) out.push('红鸾');
  if (branch === BRANCHES[(BRANCHES.indexOf(luan) + 6) % 12]) out.push('天喜');
  return out;
}
