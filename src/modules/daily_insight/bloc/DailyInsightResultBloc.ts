import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc, NETWORK_FAILURE_CODE, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { DEFAULT_SHARE_URL } from './DailyInsightDetailsBloc';

const RESULT_PATH = 'zph/order_report_res';
const HEADER_BAR = 56;

interface ResultTheme {
  backgroundColor: KColor;
  titleBackgroundColor: KColor;
  gradientTitleColor: KColor;
  contentBackgroundColor: KColor;
  contentTitleColor: KColor;
  contentTitleLeftImage: string;
  contentTitleRightImage: string;
}

const c = (argb: number) => KColor.fromArgb(argb);
const theme = (colors: number[], name: string): ResultTheme => ({
  backgroundColor: c(colors[0]),
  titleBackgroundColor: c(colors[1]),
  gradientTitleColor: c(colors[2]),
  contentBackgroundColor: c(colors[3]),
  contentTitleColor: c(colors[2]),
  contentTitleLeftImage: `assets/daily_insight/left_${name}.png`,
  contentTitleRightImage: `assets/daily_insight/right_${name}.png`,
});

export const RESULT_THEMES: readonly ResultTheme[] = [
  theme([0xff231f38, 0x00000000, 0xfffc9ccc, 0x1affffff], 'pink'),
  theme([0xff231511, 0xff231511, 0xfffecb7b, 0xff3d312e], 'orange'),
  theme([0xff231f38, 0xff231f38, 0xff7da7e9, 0xff39354c], 'blue'),
];

/** The theme of a report kind: 0/10 pink, 1/20 orange, 2/30 blue, others pink. */
export function resultThemeIndex(type: number): number {
  if (type === 1 || type === 20) return 1;
  if (type === 2 || type === 30) return 2;
  return 0;
}

/** One section of a finished report: its title and the HTML texts of its first child. */
export interface ReportSection {
  title: string;
  contents: string[];
}

function readSections(list: unknown): ReportSection[] {
  if (!Array.isArray(list)) throw new TypeError('"list" is no list');
  return list.filter(isPlainObject).map((section) => {
    const first = Array.isArray(section.childs) && isPlainObject(section.childs[0]) ? section.childs[0] : {};
    const content = Array.isArray(first.content) ? first.content.map(toSafeString) : [];
    return { title: toSafeString(section.title), contents: content };
  });
}

/** "/DailyInsightResultPage": a finished AI report, themed by its kind. */
export class DailyInsightResultBloc extends BaseBloc {
  source = '';
  reportType = 0;
  qrCodeUrl = '';
  theme: ResultTheme = RESULT_THEMES[0];
  scrollOffset = 0;
  readonly fadeDistance = w(250);
  reportTitle = '';
  sections: ReportSection[] = [];
  /** How the last load ended; a refused or unreadable answer is an error, never an empty report. */
  loadStatus: PageStatus | undefined = undefined;
  private readonly loads = new RequestSequence();
  private args: Record<string, unknown> = {};

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<DailyInsightResultBloc, 'apply'>(this, {
      reportType: observable,
      qrCodeUrl: observable,
      theme: observableRef,
      scrollOffset: observable,
      reportTitle: observable,
      sections: observableRef,
      loadStatus: observable,
      apply: action,
      setScrollOffset: action,
    });
    // Opened by the waiting page, back leaves the product page beneath too, by the gesture as by the arrow.
    this.addOwnPopBlocker(() => {
      if (this.source !== 'waiting') return true;
      // After the refused pop has settled, so the two closes do not run inside it.
      setTimeout(() => void this.back(), 0);
      return false;
    });
  }

  override async onInitData(): Promise<void> {
    const args = this.pageEntry?.arguments;
    this.args = isPlainObject(args) ? args : {};
    this.source = toSafeString(this.args.source);
    await super.onInitData();
    const type = this.args.type === undefined ? 0 : parseDecimalInt(toSafeString(this.args.type).trim());
    if (type === undefined) {
      // A type that does not read ends here, before the request; the empty view, not an endless spinner.
      KLog.dump(`DailyInsightResultBloc: type ${toSafeString(this.args.type)} is not an integer`);
      runInAction(() => (this.loadStatus = PageStatus.noContent));
      return;
    }
    runInAction(() => (this.theme = RESULT_THEMES[resultThemeIndex(Number(type))]));
    await this.loadReport();
  }

  loadReport = async (): Promise<void> => {
    const ticket = this.loads.begin();
    runInAction(() => (this.loadStatus = undefined));
    const answer = await DioResponse.callApi(RESULT_PATH, { params: { order_no: toSafeString(this.args.orderNo) } });
    if (!this.loads.isLatest(ticket) || this.isClosed) return;
    if (answer.code !== 0) {
      const noAnswer = answer.code === NO_ANSWER_CODE || answer.code === NETWORK_FAILURE_CODE;
      runInAction(() => (this.loadStatus = noAnswer ? PageStatus.noNetwork : PageStatus.noServer));
      return;
    }
    try {
      this.apply(answer.data);
    } catch (e) {
      KLog.dump(`DailyQuestionResultBloc: ${e}`);
      runInAction(() => (this.loadStatus = PageStatus.noServer));
    }
  };

  private apply(data: unknown): void {
    if (!isPlainObject(data)) throw new TypeError('the report has no data');
    if (typeof data.p_title !== 'string') throw new TypeError('"p_title" is no text');
    const type = data.type;
    if (typeof type !== 'number' || !Number.isInteger(type)) throw new TypeError('"type" is no integer');
    const sections = readSections(data.list);
    const share = data.share_info;
    this.reportTitle = data.p_title;
    this.reportType = type;
    this.sections = sections;
    this.qrCodeUrl = isPlainObject(share) ? toSafeString(share.download_qrcode_url) || DEFAULT_SHARE_URL : '';
    this.loadStatus = PageStatus.success;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  /** The header's colour, opaque once the page has scrolled by the fade distance less the bar. */
  get headerColor(): KColor {
    const t = Math.min(1, Math.max(0, this.scrollOffset / (this.fadeDistance - HEADER_BAR)));
    const colour = this.theme.titleBackgroundColor;
    return colour.withOpacity(colour.opacity * t);
  }

  /** Back: opened by the waiting page it also closes the product page beneath (the ordering pages replaced themselves). */
  async back(): Promise<void> {
    const entries = pageStack.entries;
    const own = this.pageEntry ? entries.indexOf(this.pageEntry) : -1;
    // The root page beneath stays.
    const beneath = own > 1 ? entries[own - 1] : undefined;
    const closed = await this.closeOwnPage();
    if (!closed || this.source !== 'waiting' || !beneath) return;
    if (pageStack.top === beneath) await pageStack.removeEntry(beneath);
  }

  override onWillCloseBloc(): void {
    KLog.dump('DailyQuestionResultBloc:onWillCloseBloc');
    super.onWillCloseBloc();
  }
}
