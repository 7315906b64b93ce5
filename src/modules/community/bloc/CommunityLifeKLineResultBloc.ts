import DOMPurify from 'dompurify';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { type AgePoint, agePointsOf } from '../widgets/lifeKLineChartOption';

type JsonMap = Record<string, unknown>;

/** The fixed remark after every reading the server's AI wrote. */
export const AI_NOTE = '<font style="font-size: 10px;" color="#999999">(青禾坊AI生成)</font>';

export const KEY_NODE_TITLES: readonly (readonly [string, string])[] = [
  ['今年总体走向', '#3B82F6'],
  ['值得关注的大运', '#8B5CF6'],
  ['峰值年出现在？', '#FACC15'],
  ['可能需要警惕的峰谷', '#EF4444'],
];
const PILLAR_KEYS: readonly (readonly [string, string])[] = [
  ['year', '年柱'],
  ['month', '月柱'],
  ['day', '日柱'],
  ['hour', '时柱'],
];

/** One styled run of a reading: plain reading text, or the small grey note. */
export interface TextRun {
  text: string;
  note: boolean;
}

/** A JSON array text, possibly escaped, as a list of maps; an empty list when it does not decode. */
export function repairJsonList(text: string): JsonMap[] {
  try {
    const repaired = text.replace(/\\"/g, '"').replace(/\\n/g, '\n').replace(/\\t/g, '\t');
    const list = JSON.parse(repaired) as unknown;
    if (!Array.isArray(list)) throw new TypeError('not a list');
    return list as JsonMap[];
  } catch (e) {
    KLog.dump(`JSON解析失败: ${e}, 原始字符串: ${text}`);
    return [];
  }
}

/** Markup as the text it shows: tags and scripts dropped, entities read ("&amp;" is "&"). */
const shownText = (html: string): string =>
  DOMPurify.sanitize(html, { ALLOWED_TAGS: [], RETURN_DOM_FRAGMENT: true }).textContent ?? '';

/** A reading split into its text and the AI note; server HTML is sanitised first, and shown as text. */
export function noteSpans(html: string): TextRun[] {
  const clean = DOMPurify.sanitize(html, { ALLOWED_TAGS: ['font'], ALLOWED_ATTR: [] });
  const match = /<font[^>]*>(.*?)<\/font>/i.exec(clean);
  if (!match) return [{ text: shownText(clean), note: false }];
  const before = shownText(clean.slice(0, match.index));
  const after = shownText(clean.slice(match.index + match[0].length));
  const runs: TextRun[] = [];
  if (before !== '') runs.push({ text: before, note: false });
  runs.push({ text: shownText(match[1]), note: true });
  if (after !== '') runs.push({ text: after, note: false });
  return runs;
}

/** Element 0 of the first child's content of a reading entry, when every part is there. */
function firstContent(entry: JsonMap | undefined): unknown {
  const childs = entry?.childs;
  if (!Array.isArray(childs) || childs.length === 0) return undefined;
  const content = isPlainObject(childs[0]) ? childs[0].content : undefined;
  if (!Array.isArray(content) || content.length === 0) return undefined;
  return content[0] ?? undefined;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The life K-line result page's controller: the order result read once into what the page draws. */
export class CommunityLifeKLineResultBloc extends BaseBloc {
  currentAge = 28;
  readonly highlightedPillar = 2;
  ageEntries: JsonMap[] = [];
  pillars: JsonMap[] = [];
  patternInfo: JsonMap = {};
  keyNodes: JsonMap[] = [];
  dimensions: JsonMap[] = [];
  reportInfo: JsonMap = {};
  qrCodeUrl = '';
  private points: AgePoint[] | undefined;

  constructor(
    entry?: StackEntry,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(entry);
    makeObservable(this, {
      currentAge: observable,
      reportInfo: observableRef,
      qrCodeUrl: observable,
      setCurrentAge: action,
    });
    this.parseResult();
  }

  /** The ages and scores the chart draws; the same list while the entries stay. */
  get agePoints(): AgePoint[] {
    if (this.points === undefined) this.points = agePointsOf(this.ageEntries);
    return this.points;
  }

  setCurrentAge(age: number): void {
    this.currentAge = age;
  }

  /** The entry with the highest score; of equal ones the last. */
  peakEntry(): JsonMap {
    return this.ageEntries.reduce((kept, next) =>
      NumTools.toInt(kept.score) > NumTools.toInt(next.score) ? kept : next,
    );
  }

  /** Parsed in the constructor, before the page's first frame; a result without its age curve keeps the reduced header. */
  parseResult(): void {
    this.readResult();
  }

  private readResult(): void {
    const args = this.pageEntry?.arguments;
    if (!isPlainObject(args) || !('info' in args)) {
      KLog.dump('错误：未接收到数据参数');
      return;
    }
    const info = isPlainObject(args.info) ? args.info : {};
    const share = isPlainObject(info.share_info) ? info.share_info : {};
    this.qrCodeUrl = toSafeString(share.download_qrcode_url ?? share.please_qrcode_url);
    const bot = isPlainObject(info.info_bot) ? info.info_bot : {};
    this.reportInfo = bot;
    this.readAges(bot.score_info);
    this.readPillars(bot.bz_info);
    const conList = Array.isArray(bot.con_list) ? bot.con_list.filter(isPlainObject) : undefined;
    if (conList) {
      this.readKeyNodes(conList);
      this.readDimensions(conList);
    }
  }

  private readAges(scoreInfo: unknown): void {
    const list = Array.isArray(scoreInfo) ? scoreInfo.filter(isPlainObject) : [];
    this.ageEntries = list.map((entry, i) => {
      const score = NumTools.toInt(entry.score);
      const before = i === 0 ? 0 : NumTools.toInt(list[i - 1].score);
      const trend = i === 0 ? '起点' : score > before ? '上升' : '回调';
      return { ...entry, trend, desc: `${toSafeString(entry.desc)}${AI_NOTE}` };
    });
    const year = this.today().getFullYear();
    const now = this.ageEntries.find((e) => isInt(e.year) && e.year === year);
    if (now) this.currentAge = NumTools.toInt(now.age);
    else if (this.ageEntries.length > 0)
      this.currentAge = NumTools.toInt(this.ageEntries[Math.floor(this.ageEntries.length / 2)].age);
  }

  private readPillars(bz: unknown): void {
    if (!isPlainObject(bz)) {
      this.pillars = [];
      this.patternInfo = {};
      return;
    }
    if (isPlainObject(bz.zhu)) {
      const zhu = bz.zhu;
      this.pillars = PILLAR_KEYS.map(([key, title]) => {
        const list = Array.isArray(zhu[key]) ? (zhu[key] as unknown[]) : [];
        const at = (i: number) => (list[i] === undefined || list[i] === null ? '未知' : toSafeString(list[i]));
        return { title, ganzhi: at(0), god: at(1) };
      });
    }
    const joined = (v: unknown) => (Array.isArray(v) ? v.map(toSafeString).join('、') : '未知');
    this.patternInfo = {
      pattern: bz.ming_ju === undefined || bz.ming_ju === null ? '未知' : toSafeString(bz.ming_ju),
      favorable: joined(bz.wx_xi),
      taboo: joined(bz.wx_ji),
    };
  }

  private readKeyNodes(conList: JsonMap[]): void {
    this.keyNodes = [];
    for (const [title, color] of KEY_NODE_TITLES) {
      const first = firstContent(conList.find((c) => c.title === title));
      if (first !== undefined) this.keyNodes.push({ title, desc: toSafeString(first), color });
    }
  }

  private readDimensions(conList: JsonMap[]): void {
    const first = firstContent(conList.find((c) => c.title === '多维度解析'));
    if (first === undefined) return;
    try {
      if (typeof first !== 'string') throw new TypeError('dimension text is not text');
      const match = /\[.*\]/.exec(first);
      if (!match) return;
      const decoded = repairJsonList(match[0]);
      this.dimensions = [];
      for (const item of decoded) {
        if (!isPlainObject(item)) throw new TypeError('dimension is not an object');
        const label = item.title ?? item.label;
        this.dimensions.push({
          label: label === undefined || label === null ? '未知维度' : toSafeString(label),
          score: NumTools.toInt(item.score),
          desc: `${toSafeString(item.desc)}${AI_NOTE}`,
        });
      }
      KLog.dump(`解析得到 ${this.dimensions.length} 项多维度数据`);
    } catch (e) {
      KLog.dump(`解析多维度数据失败: ${e}`);
    }
  }

  /** The life script's runs, or the fallback text. */
  lifeScriptSpans(): TextRun[] {
    const conList = Array.isArray(this.reportInfo.con_list) ? this.reportInfo.con_list.filter(isPlainObject) : [];
    const first = firstContent(conList.find((c) => c.title === '人生剧本'));
    return first === undefined ? [{ text: '暂无人生剧本内容', note: false }] : noteSpans(toSafeString(first));
  }
}
