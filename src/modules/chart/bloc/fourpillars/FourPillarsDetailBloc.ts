import { action, makeObservable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import {
  buildPillarCells,
  cellKey,
  entryList,
  type JsonMap,
  joinGanZhi,
  LUCK_COLUMN_ORDER,
  type PillarColumn,
  periodCellTexts,
  relationList,
  requiredRelationList,
  splitGanZhi,
} from '../../model/fourPillarsChart';
import { FourPillarsChartBloc } from './FourPillarsChartBloc';

export const PERIOD_LIST_PATH = 'bzpp/zhu_sel_lnym';
export const PERIOD_RELATION_PATH = 'bzpp/zhu_sel_lndy';

export const DETAIL_COLUMN_KEYS = ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour', 'yun_da', 'liu_year', 'liu_month'];
export const DETAIL_ROW_KEYS = ['gan_shen', 'tian_gan', 'di_zhi', 'cang_gan', 'na_yin'];
export const DETAIL_EXTRA_ROW_KEYS = ['kong_wang', 'shen_sha', 'di_shi', 'zi_zuo'];

/** The five luck-period rows, top to bottom. */
export type LuckRow = 'yunDa' | 'liuYear' | 'liuMonth' | 'liuDay' | 'liuHour';

export interface LuckSelection {
  yunDaLabel: string;
  liuYearLabel: string;
  liuMonthLabel: string;
  liuDayLabel: string;
  liuHourLabel: string;
  yunDaIndex: number;
  liuYearIndex: number;
  liuMonthIndex: number;
  liuDayIndex: number;
  liuHourIndex: number;
}

const EMPTY_SELECTION: LuckSelection = {
  yunDaLabel: '',
  liuYearLabel: '',
  liuMonthLabel: '',
  liuDayLabel: '',
  liuHourLabel: '',
  yunDaIndex: 0,
  liuYearIndex: 0,
  liuMonthIndex: 0,
  liuDayIndex: 0,
  liuHourIndex: 0,
};

const TAP_HANDLER: Readonly<Record<LuckRow, string>> = {
  yunDa: 'updateDaYunData',
  liuYear: 'updateLiuYearData',
  liuMonth: 'updateLiuMonthData',
  liuDay: 'updateLiuDayData',
  liuHour: 'updateLiuHourData',
};

/** The key an entry of each row is matched by. */
const ENTRY_KEY: Readonly<Record<LuckRow, string>> = {
  yunDa: 'year',
  liuYear: 'year',
  liuMonth: 'month',
  liuDay: 'day',
  liuHour: 'hour',
};

const text = (entry: JsonMap | undefined, key: string): string => toSafeString(entry?.[key]);
const objectOf = (value: unknown): JsonMap => (isPlainObject(value) ? value : {});

/** The position of the first entry whose key reads as the text, or -1. */
export function matchEntry(list: readonly JsonMap[], key: string, value: string): number {
  return list.findIndex(
    (entry) => entry[key] !== undefined && entry[key] !== null && toSafeString(entry[key]) === value,
  );
}

/** The list each row shows for a chart's period lists and the chosen labels. */
export function rowListOf(detail: JsonMap, row: LuckRow, s: LuckSelection): JsonMap[] {
  return entryList(rowValueOf(detail, row, s));
}

function rowValueOf(detail: JsonMap, row: LuckRow, s: LuckSelection): unknown {
  switch (row) {
    case 'yunDa':
      return detail.yun_da;
    case 'liuYear':
      return objectOf(detail.liu_year)[s.yunDaLabel];
    case 'liuMonth':
      return objectOf(detail.liu_month)[s.liuYearLabel];
    case 'liuDay':
      return objectOf(detail.liu_day)[`${s.liuYearLabel}_${s.liuMonthLabel}`];
    case 'liuHour':
      return objectOf(detail.liu_hour)[`${s.liuYearLabel}_${s.liuMonthLabel}_${s.liuDayLabel}`];
  }
}

/** What the matching notes per row: its list's name, its missing list (where it says so) and its match. */
const MATCH_LOG: Readonly<Record<LuckRow, { list: string; missing?: string; found: string }>> = {
  yunDa: { list: 'yun_da', missing: '⚠️ yun_da 数据为空', found: '🎯 匹配到 year=' },
  liuYear: { list: 'LiuYear', missing: '⚠️ LiuYear 数据为空', found: '🎯 LiuYear匹配到 year=' },
  liuMonth: { list: 'liuMonth', found: '🎯 liuMonth匹配到 year=' },
  liuDay: { list: 'liuDay', found: '🎯 liuDay匹配到 year=' },
  liuHour: { list: 'liuHour', found: '🎯 liuHour匹配到 year=' },
};

/** What the pair page's finders log before their error when a row's value is not a list. */
export const PAIR_FINDER_ERROR_LABELS: Readonly<Record<LuckRow, string>> = {
  yunDa: '❌ getDaYun error: ',
  liuYear: '❌ getLiuYear error: ',
  liuMonth: '❌ getMonth error: ',
  liuDay: '❌ getDay error: ',
  liuHour: '❌ getHour error: ',
};

/** The single detail page's: its day and hour finders fail without a line. */
export const DETAIL_FINDER_ERROR_LABELS: Readonly<Partial<Record<LuckRow, string>>> = {
  yunDa: '❌ getXiaoYun 捕获异常: ',
  liuYear: 'LiuYear error: ',
  liuMonth: 'liuMonth error: ',
};

type LogLine = (line: string) => void;
/** Takes a row's finder failure. */
export type FinderErrorLog = (row: LuckRow, error: string) => void;

/** A finder failure log that writes each row's label (none: no line) before the error. */
export function finderErrorLog(labels: Readonly<Partial<Record<LuckRow, string>>>): FinderErrorLog {
  return (row, error) => {
    const label = labels[row];
    if (label !== undefined) KLog.dump(`${label}${error}`);
  };
}

/** The matching of one row, with its log lines when `log` is given and its failure when `errorLog` is. */
function matchRow(detail: JsonMap, row: LuckRow, s: LuckSelection, log?: LogLine, errorLog?: FinderErrorLog): number {
  const value = s[labelField(row)];
  if (row === 'yunDa') log?.(`🚀 进入 getXiaoYun 方法，参数为：${value}`);
  return matchPeriodList(row, rowValueOf(detail, row, s), value, log, errorLog);
}

/**
 * The position in a row's list of the first entry whose key reads as `value`, or -1; `log` takes the notes.
 * With `errorLog`, a value that is not a list is a failure of the finder, logged there.
 */
export function matchPeriodList(
  row: LuckRow,
  raw: unknown,
  value: string,
  log?: LogLine,
  errorLog?: FinderErrorLog,
): number {
  if (raw === undefined || raw === null) {
    const missing = MATCH_LOG[row].missing;
    if (missing) log?.(missing);
    return -1;
  }
  if (errorLog && !Array.isArray(raw)) {
    errorLog(row, `TypeError: ${MATCH_LOG[row].list} is ${typeof raw}, not a list`);
    return -1;
  }
  const list = entryList(raw);
  log?.(`✅ ${MATCH_LOG[row].list} 数据存在，长度为：${list.length}`);
  const found = matchEntry(list, ENTRY_KEY[row], value);
  if (found >= 0) log?.(`${MATCH_LOG[row].found}${value} 的索引是: ${found}`);
  return found;
}

const ROWS: readonly LuckRow[] = ['yunDa', 'liuYear', 'liuMonth', 'liuDay', 'liuHour'];
const indexField = (row: LuckRow) => `${row}Index` as const;
const labelField = (row: LuckRow) => `${row}Label` as const;

/**
 * Moves each row's index to the entry its label names; a label that matches nothing keeps the index.
 * `log` takes the matching's notes where the page keeps them.
 */
export function syncSelection(
  detail: JsonMap,
  s: LuckSelection,
  log?: LogLine,
  errorLog?: FinderErrorLog,
): LuckSelection {
  const next = { ...s };
  for (const row of ROWS) {
    const found = matchRow(detail, row, next, log, errorLog);
    if (found >= 0) next[indexField(row)] = found;
  }
  return next;
}

interface TapPlan {
  detail: JsonMap;
  selection: LuckSelection;
  tianGan: Record<string, unknown>;
  diZhi: Record<string, unknown>;
  luckCells: Record<string, string>;
  sync: boolean;
  /** The relation answer's data. */
  relations: JsonMap;
}

/**
 * The detail chart (细盘): the natal pillars with the periods in force now,
 * the five luck-period rows that drill down from a great luck to an hour, and
 * the relations of the chosen periods. A tap commits only when its requests
 * succeed, and only the latest tap or load applies.
 */
export class FourPillarsDetailBloc extends FourPillarsChartBloc {
  protected readonly chartType = undefined;
  protected readonly logName = '四柱细盘';
  detailData: JsonMap = {};
  cellTexts: Readonly<Record<string, string>> = {};
  luckCellTexts: Readonly<Record<string, string>> = {};
  tianGan: Readonly<Record<string, unknown>> = {};
  diZhi: Readonly<Record<string, unknown>> = {};
  selection: LuckSelection = EMPTY_SELECTION;
  stemRelations: readonly string[] = [];
  branchRelations: readonly string[] = [];
  luckStemRelations: readonly string[] = [];
  luckBranchRelations: readonly string[] = [];

  private readonly taps = new RequestSequence();

  /** Takes the notes of the period matching and of the taps; a page that keeps none leaves it unset. */
  protected readonly matchLog: LogLine | undefined = (line) => KLog.dump(line);
  /** Takes a finder's failure (a period value that is not a list): the index stays. */
  protected readonly matchErrorLog: FinderErrorLog = finderErrorLog(DETAIL_FINDER_ERROR_LABELS);

  /** Logged before the error of a failed tap on a period row. */
  protected tapErrorLabel(_handler: string): string {
    return 'sdfasfasf';
  }

  constructor(...args: ConstructorParameters<typeof FourPillarsChartBloc>) {
    super(...args);
    makeObservable<FourPillarsDetailBloc, 'commitTap'>(this, {
      detailData: observableRef,
      cellTexts: observableRef,
      luckCellTexts: observableRef,
      tianGan: observableRef,
      diZhi: observableRef,
      selection: observableRef,
      stemRelations: observableRef,
      branchRelations: observableRef,
      luckStemRelations: observableRef,
      luckBranchRelations: observableRef,
      commitTap: action,
    });
  }

  override onInitData(): Promise<void> {
    return this.getData();
  }

  /** Only the start waits for a chartable id: a profile the hub changes to is asked for whatever its id. */
  private followsAnyId = false;

  protected override onProfileChanged(profile: Profile): void {
    this.followsAnyId = true;
    super.onProfileChanged(profile);
  }

  protected override sentProfileId(): string | IntId | undefined {
    // A profile without any id still asks for nothing: there is nothing to chart.
    return this.followsAnyId && this.profileId !== '' ? this.profileId : super.sentProfileId();
  }

  /** The list a row shows now. */
  rowList(row: LuckRow): JsonMap[] {
    return rowListOf(this.detailData, row, this.selection);
  }

  get yunStart(): string {
    return toSafeString(this.detailData.yun_start);
  }

  protected clearChart(): void {
    this.taps.invalidate();
    this.detailData = {};
    this.cellTexts = {};
    this.luckCellTexts = {};
    this.tianGan = {};
    this.diZhi = {};
    this.selection = EMPTY_SELECTION;
    this.stemRelations = [];
    this.branchRelations = [];
    this.luckStemRelations = [];
    this.luckBranchRelations = [];
  }

  protected applyChart(data: JsonMap): void {
    const detail = data.detail;
    if (!isPlainObject(detail)) throw new TypeError('chart answer without "detail"');
    const pillars = buildPillarCells(
      detail,
      [...DETAIL_ROW_KEYS, ...DETAIL_EXTRA_ROW_KEYS],
      DETAIL_COLUMN_KEYS,
      'tenGod',
    );
    this.detailData = detail;
    this.cellTexts = pillars.cells;
    this.tianGan = pillars.tianGan;
    this.diZhi = pillars.diZhi;
    // A detail without one of its relation lists keeps its tables but takes no periods in force.
    try {
      this.stemRelations = requiredRelationList(detail, 'tian_gan_gx');
      this.luckStemRelations = requiredRelationList(detail, 'yun_tian_gan_gx');
      this.branchRelations = requiredRelationList(detail, 'di_zhi_gx');
      this.luckBranchRelations = requiredRelationList(detail, 'yun_di_zhi_gx');
    } catch (e) {
      KLog.dump(`${this.chartErrorLabel}${e}`);
      return;
    }
    const now = objectOf(detail.yun_year_month_curr);
    const selection = syncSelection(
      detail,
      {
        ...EMPTY_SELECTION,
        yunDaLabel: text(now, 'yun_da'),
        liuYearLabel: text(now, 'liu_year'),
        liuMonthLabel: text(now, 'liu_month'),
        liuDayLabel: text(now, 'liu_day'),
        liuHourLabel: text(now, 'liu_hour'),
      },
      this.matchLog,
      this.matchErrorLog,
    );
    // The chart has no day or hour column: they start from the periods in force now, so no value is missing.
    const day = rowListOf(detail, 'liuDay', selection)[selection.liuDayIndex];
    const hour = rowListOf(detail, 'liuHour', selection)[selection.liuHourIndex];
    const tianGan = { ...pillars.tianGan };
    const diZhi = { ...pillars.diZhi };
    putGanZhi(tianGan, diZhi, 'liu_day', day);
    putGanZhi(tianGan, diZhi, 'liu_hour', hour);
    this.tianGan = tianGan;
    this.diZhi = diZhi;
    this.selection = selection;
    KLog.dump(`🌞 tianGan = ${stringifyJson(this.tianGan)}`);
    KLog.dump(`🌏 diZhi = ${stringifyJson(this.diZhi)}`);
  }

  updateDaYunData = (index: number): Promise<void> => this.tapPeriod('yunDa', index);
  updateLiuYearData = (index: number): Promise<void> => this.tapPeriod('liuYear', index);
  updateLiuMonthData = (index: number): Promise<void> => this.tapPeriod('liuMonth', index);
  updateLiuDayData = (index: number): Promise<void> => this.tapPeriod('liuDay', index);

  /** A tap on an hour: only the relations are asked for again. */
  updateLiuHourData = async (index: number): Promise<void> => {
    const ticket = this.taps.begin();
    try {
      const entry = this.tappedEntry('liuHour', index);
      if (!entry) return;
      const tianGan = { ...this.tianGan };
      const diZhi = { ...this.diZhi };
      putGanZhi(tianGan, diZhi, 'liu_hour', entry);
      const relations = await this.askRelations(tianGan, diZhi);
      if (!this.taps.isLatest(ticket)) return;
      if (relations) {
        this.commitTap({
          detail: this.detailData,
          selection: { ...this.selection, liuHourLabel: text(entry, 'hour'), liuHourIndex: index },
          tianGan,
          diZhi,
          luckCells: {},
          sync: false,
          relations,
        });
      }
      this.noteLuckCells();
    } catch (e) {
      KLog.dump(`${this.tapErrorLabel('updateLiuHourData')}${e}`);
    }
  };

  private async tapPeriod(row: Exclude<LuckRow, 'liuHour'>, index: number): Promise<void> {
    const ticket = this.taps.begin();
    try {
      const entry = this.tappedEntry(row, index);
      if (!entry) return;
      const s: LuckSelection = { ...this.selection };
      let firstYear: JsonMap | undefined;
      if (row === 'yunDa') {
        s.yunDaLabel = text(entry, 'year');
        firstYear = this.firstEntry(this.detailData, 'liuYear', s);
        s.liuYearLabel = text(firstYear, 'year');
      } else if (row === 'liuYear') s.liuYearLabel = text(entry, 'year');
      else if (row === 'liuMonth') s.liuMonthLabel = text(entry, 'month');
      const dayText = text(entry, 'day');
      const date =
        row === 'liuMonth'
          ? `${s.liuYearLabel}-${s.liuMonthLabel}-10 00:00:00`
          : row === 'liuDay'
            ? `${s.liuYearLabel}-${s.liuMonthLabel}-${dayText} 00:00:00`
            : `${s.liuYearLabel}-2-8 00:00:00`;

      Loading.showDefault();
      const lists = await DioResponse.callApi(PERIOD_LIST_PATH, {
        params: { profile_id: this.sentProfileId() ?? this.profileId, datetime: date },
      });
      Loading.hide();
      if (!this.taps.isLatest(ticket)) return;
      if (lists.code !== 0) {
        Loading.toast(lists.msg);
        return;
      }
      const replied = objectOf(objectOf(lists.data).detail);
      const detail: JsonMap = { ...this.detailData };
      const replaced =
        row === 'yunDa' || row === 'liuYear' ? ['liu_month', 'liu_day', 'liu_hour'] : ['liu_day', 'liu_hour'];
      if (row === 'liuDay') replaced.splice(0, 1);
      for (const key of replaced) detail[key] = replied[key];

      if (row === 'yunDa' || row === 'liuYear') {
        s.liuMonthLabel = '2';
        s.liuDayLabel = '8';
      } else if (row === 'liuMonth') s.liuDayLabel = '10';
      else s.liuDayLabel = dayText;

      const month = row === 'yunDa' || row === 'liuYear' ? this.firstEntry(detail, 'liuMonth', s) : undefined;
      const day = row === 'liuDay' ? entry : this.firstEntry(detail, 'liuDay', s);
      s.liuHourLabel = '23';
      const hours = rowListOf(detail, 'liuHour', s);
      const hourAt = matchPeriodList(
        'liuHour',
        rowValueOf(detail, 'liuHour', s),
        '23',
        this.matchLog,
        this.matchErrorLog,
      );
      if (hourAt >= 0) s.liuHourIndex = hourAt;
      const hour = hours[s.liuHourIndex];

      const tianGan = { ...this.tianGan };
      const diZhi = { ...this.diZhi };
      const column: Record<typeof row, PillarColumn> = {
        yunDa: 'yun_da',
        liuYear: 'liu_year',
        liuMonth: 'liu_month',
        liuDay: 'liu_day',
      };
      putGanZhi(tianGan, diZhi, column[row], entry);
      if (row === 'yunDa') putGanZhi(tianGan, diZhi, 'liu_year', firstYear);
      if (month) putGanZhi(tianGan, diZhi, 'liu_month', month);
      putGanZhi(tianGan, diZhi, 'liu_day', day);
      putGanZhi(tianGan, diZhi, 'liu_hour', hour);
      if (row === 'yunDa') this.matchLog?.(`🌞 tianGan = ${stringifyJson(tianGan)}`);

      const relations = await this.askRelations(tianGan, diZhi, row === 'yunDa');
      if (!this.taps.isLatest(ticket)) return;
      if (!relations) {
        // A refused answer (here or of the period lists above) keeps the whole choice as it was: committing its
        // labels and tables alone would show the new period's rows beside the previous choice's cells, indices
        // and relations.
        if (row === 'liuMonth') this.noteLuckCells();
        return;
      }

      s[indexField(row)] = index;
      const luckCells: Record<string, string> = {};
      if (row === 'yunDa') {
        s.liuYearIndex = 0;
        s.liuMonthIndex = 0;
        Object.assign(luckCells, periodCellTexts(entry, 'yun_da'), periodCellTexts(firstYear, 'liu_year'));
      }
      if (row === 'liuYear') {
        s.liuMonthIndex = 0;
        Object.assign(luckCells, periodCellTexts(entry, 'liu_year'));
      }
      if (row === 'yunDa' || row === 'liuYear') Object.assign(luckCells, periodCellTexts(month, 'liu_month'));
      if (row === 'liuMonth') {
        s.liuDayIndex = 0;
        Object.assign(luckCells, periodCellTexts(entry, 'liu_month'));
      }
      if (row === 'liuDay') s.liuHourIndex = 0;
      if (this.resetsDeeperIndices) for (const deeper of ROWS.slice(ROWS.indexOf(row) + 1)) s[indexField(deeper)] = 0;
      this.commitTap({ detail, selection: s, tianGan, diZhi, luckCells, sync: row !== 'liuDay', relations });
      if (row === 'liuMonth') this.noteLuckCells();
    } catch (e) {
      // Nothing is committed before the end, so a failure part way keeps the whole choice, as a refusal does.
      Loading.hide();
      KLog.dump(`${this.tapErrorLabel(TAP_HANDLER[row])}${e}`);
    }
  }

  /** The tapped entry of a row; an absent one ends the tap, as a failure where the page logs it. */
  private tappedEntry(row: LuckRow, index: number): JsonMap | undefined {
    const entry = this.rowList(row)[index];
    if (!entry && this.failsOnAbsentEntry) throw new RangeError(`no ${MATCH_LOG[row].list} entry at ${index}`);
    return entry;
  }

  /** The first entry of a row's list, none where the list is absent; an empty list fails as a tap on no entry. */
  private firstEntry(detail: JsonMap, row: LuckRow, s: LuckSelection): JsonMap | undefined {
    const value = rowValueOf(detail, row, s);
    if (this.failsOnAbsentEntry && Array.isArray(value) && value.length === 0) {
      throw new RangeError(`no first ${MATCH_LOG[row].list} entry`);
    }
    return entryList(value)[0];
  }

  /** Whether a tap on an entry that is not there, or on a level whose deeper list is empty, is logged as the handler's failure. */
  protected readonly failsOnAbsentEntry: boolean = false;
  /** Whether a tap on a level puts every deeper index back on the first entry before the labels are found again. */
  protected readonly resetsDeeperIndices: boolean = false;
  /** Rewrites the luck cells from the entries the selection now stands on, after a tap's sync. */
  protected refillLuckCells(): void {}

  /** The luck cells as a month or an hour tap leaves them. */
  private noteLuckCells(): void {
    this.matchLog?.(`asdfadsfa${stringifyJson(this.luckCellTexts)}`);
  }

  /** Whether the loading indicator covers the relation request as well as the period lists. */
  protected readonly framesRelationRequest: boolean = false;

  /** "bzpp/zhu_sel_lndy" for the nine columns; undefined when it fails. A great-luck tap notes the answer. */
  private async askRelations(
    tianGan: Readonly<Record<string, unknown>>,
    diZhi: Readonly<Record<string, unknown>>,
    notesAnswer = false,
  ): Promise<JsonMap | undefined> {
    if (this.framesRelationRequest) Loading.showDefault();
    try {
      const answer = await DioResponse.callApi(PERIOD_RELATION_PATH, {
        params: {
          gan_all: joinGanZhi(LUCK_COLUMN_ORDER.map((c) => tianGan[cellKey('tian_gan', c)])),
          zhi_all: joinGanZhi(LUCK_COLUMN_ORDER.map((c) => diZhi[cellKey('di_zhi', c)])),
        },
      });
      if (answer.code !== 0) return undefined;
      if (notesAnswer) this.matchLog?.(`--------------  ${stringifyJson(answer)}`);
      return objectOf(answer.data);
    } finally {
      if (this.framesRelationRequest) Loading.hide();
    }
  }

  private commitTap(plan: TapPlan): void {
    this.detailData = plan.detail;
    this.tianGan = plan.tianGan;
    this.diZhi = plan.diZhi;
    this.luckCellTexts = { ...this.luckCellTexts, ...plan.luckCells };
    this.selection = plan.sync
      ? syncSelection(plan.detail, plan.selection, this.matchLog, this.matchErrorLog)
      : plan.selection;
    if (plan.sync) this.refillLuckCells();
    this.luckStemRelations = relationList(plan.relations.yun_tian_gan_gx);
    this.luckBranchRelations = relationList(plan.relations.yun_di_zhi_gx);
  }
}

/** Writes a period's stem and branch under its column. */
function putGanZhi(
  tianGan: Record<string, unknown>,
  diZhi: Record<string, unknown>,
  column: PillarColumn,
  entry: JsonMap | undefined,
): void {
  const [stem, branch] = splitGanZhi(entry?.gz);
  tianGan[cellKey('tian_gan', column)] = stem;
  diZhi[cellKey('di_zhi', column)] = branch;
}
