import { action, makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { type JsonMap, waveSpellCellsOf } from '../model/mayaReading';
import type { ReadingCommentValues } from './comments/ReadingCommentSection';
import { ReadingTabBloc } from './tabs/ReadingTabBloc';

const MAYA_PATH = 'maYa';

/** The tab's explanation post (sent as text) and its comment rules. */
export const MAYA_COMMENTS: ReadingCommentValues = {
  exploreId: '821653661301333006',
  replyFrom: 'xingtu',
  routeFrom: 'maya',
  barDivisor: 1,
  barRule: 'headerOnScreen',
  bareMentionSent: true,
  // 50 after the list, and 46 so the last comment scrolls clear of the bar.
  closingHeight: 96,
  closingTakesSafeArea: true,
  logsReplies: false,
  logLabels: { info: 'MayaBloc getInfoData err:', list: '玛雅 加载评论错误: ', replyRequest: '回复错误: ' },
};

/** A Maya reading as sent, with the thirteen wave-spell cells it fills. */
export interface MayaReading {
  readonly data: JsonMap;
  readonly cells: Readonly<Record<string, string>>;
}

/** The 玛雅 tab: the Maya reading of the chosen profile, its seal tabs and folds, and the comments on its post. */
export class MayaBloc extends ReadingTabBloc<MayaReading> {
  selectedSeal = 0;
  /** Per wave-spell entry: its answer is unfolded. */
  waveSpellExpanded: boolean[] = Array.from({ length: 20 }, () => false);
  /** The grid's cell numbers, row by row. */
  readonly matrix: readonly (readonly number[])[] = Array.from({ length: 5 }, (_, r) =>
    Array.from({ length: 5 }, (_, c) => r * 5 + c),
  );

  constructor(pageEntry?: StackEntry) {
    super(pageEntry, MAYA_COMMENTS);
    makeObservable(this, {
      selectedSeal: observable,
      waveSpellExpanded: observable,
      selectSeal: action,
      toggleWaveSpell: action,
    });
  }

  loadMaya = (): Promise<void> => this.loadReading();

  protected override loadPost(): Promise<void> {
    return this.commentSection.loadExploreInfo();
  }

  protected async requestReading(profileId: string): Promise<MayaReading> {
    const answer = await DioResponse.callApi(MAYA_PATH, { params: { profile_id: profileId } });
    // The whole envelope, its reading included.
    KLog.dump(stringifyJson(answer));
    if (answer.code !== 0) throw new Error(`code ${answer.code}`);
    if (!isPlainObject(answer.data)) throw new TypeError('the reading is no object');
    return { data: answer.data, cells: waveSpellCellsOf(answer.data) };
  }

  selectSeal(index: number): void {
    this.selectedSeal = index;
  }

  toggleWaveSpell(index: number): void {
    const open = this.waveSpellExpanded[index] ?? false;
    KLog.dump(`bool: ${open}, Text: ${open ? '...收起' : '...展开'}`);
    const next = [...this.waveSpellExpanded];
    next[index] = !open;
    this.waveSpellExpanded = next;
  }

  logCellTap(row: number, column: number): void {
    KLog.dump(`点击格子：第${row + 1}行 第${column + 1}列，值：${this.matrix[row]?.[column]}`);
  }
}
