import { action, computed, makeObservable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { calendarClock } from '@/shared/utils/pure/CalendarDays';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { chartTheme } from './chartTheme';

type JsonMap = Record<string, unknown>;

/** A reading the page can lay out: a map with something in it. */
export const readableReading = (data: unknown): JsonMap | undefined =>
  isPlainObject(data) && Object.keys(data).length > 0 ? data : undefined;

/** The six-line reading of a coin cast: the server casts for the moment, the page lays the answer out. */
export class LiuyaoBloc extends BaseBloc {
  /** The moment of the cast, "yyyy-MM-dd HH:mm:ss". */
  dateTimeText = '';
  /** The server's reading; empty until it came. */
  astrolabe: JsonMap = {};
  panTheme!: PanTheme;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<LiuyaoBloc, 'setAstrolabe'>(this, {
      astrolabe: observableRef,
      hasReading: computed,
      setAstrolabe: action,
    });
  }

  get hasReading(): boolean {
    return Object.keys(this.astrolabe).length > 0;
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.panTheme = chartTheme();
    const args = this.pageEntry?.arguments;
    const given = isPlainObject(args) ? toSafeString(args.datetime) : '';
    this.dateTimeText = given !== '' ? given : formatDateTime('yyyy-MM-dd HH:mm:ss', { now: calendarClock.now() });
    void this.fetchAstrolabe();
  }

  protected override async reload(): Promise<void> {
    await this.fetchAstrolabe();
  }

  /** Asks for the cast once; a refused or unreadable answer shows the page's failure with its retry. */
  async fetchAstrolabe(): Promise<void> {
    const answer = await DioResponse.callApi('tqly/astrolabe', { params: { date_time: this.dateTimeText } });
    KLog.dump(answer);
    const reading = this.settleLoad(answer, readableReading);
    if (reading) this.setAstrolabe(reading);
  }

  private setAstrolabe(reading: JsonMap): void {
    this.astrolabe = reading;
  }
}
