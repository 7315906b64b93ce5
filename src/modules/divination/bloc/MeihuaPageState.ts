import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { chartTheme } from './chartTheme';
import { readableReading } from './LiuyaoBloc';

type JsonMap = Record<string, unknown>;

export const MISSING_NUMBERS_TEXT = '缺少必要参数';

/** The request's parameters from the reported numbers, each as given; none with fewer than three. */
export function plumParams(numbers: readonly unknown[]): { num1: unknown; num2: unknown; num3: unknown } | undefined {
  if (numbers.length < 3) return undefined;
  return { num1: numbers[0], num2: numbers[1], num3: numbers[2] };
}

/** The plum-blossom reading of three reported numbers, asked of the server once. */
export class MeihuaPageState extends BaseBloc {
  panTheme!: PanTheme;
  plumResult: JsonMap = {};
  guaList: unknown[] = [];
  plumNumbers: unknown[] = [];
  /** Fewer than three numbers came: nothing can be asked. */
  missingNumbers = false;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<MeihuaPageState, 'setReading'>(this, {
      plumResult: observableRef,
      guaList: observableRef,
      missingNumbers: observable,
      hasReading: computed,
      setReading: action,
    });
  }

  get hasReading(): boolean {
    return Object.keys(this.plumResult).length > 0;
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.panTheme = chartTheme();
    const args = this.pageEntry?.arguments;
    if (args !== undefined && args !== null) {
      if (isPlainObject(args) && Array.isArray(args.meihua)) {
        this.plumNumbers = [...args.meihua];
        KLog.dump(this.plumNumbers);
      } else {
        Loading.toast(MISSING_NUMBERS_TEXT);
      }
    }
    void this.loadPlum();
  }

  protected override async reload(): Promise<void> {
    await this.loadPlum();
  }

  async loadPlum(): Promise<void> {
    const params = plumParams(this.plumNumbers);
    if (!params) {
      // Without three numbers a request can only fail: the page says what is missing rather than wait for it
      // under a spinner that never ends.
      KLog.dump(`梅花: 报数不足三个 (${this.plumNumbers.length})`);
      runMissing(this);
      return;
    }
    const answer = await DioResponse.callApi('meihua/plum', { params, xMethodType: 'POST' });
    if (answer.code !== 0) Loading.toast(answer.msg);
    const reading = this.settleLoad(answer, readableReading);
    if (reading) this.setReading(reading);
  }

  /** Takes the reading; its "gua" records join the hexagrams held, a "gua" that is no list adds none. */
  private setReading(reading: JsonMap): void {
    this.plumResult = reading;
    if (Array.isArray(reading.gua)) this.guaList = [...this.guaList, ...reading.gua];
  }
}

const runMissing = action((state: MeihuaPageState) => {
  state.missingNumbers = true;
});
