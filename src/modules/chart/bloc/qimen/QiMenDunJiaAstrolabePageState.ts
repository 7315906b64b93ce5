import { DioResponse } from '@/core/network/DioResponse';
import type { Profile } from '@/shared/models/Profile';
import { parseDateText } from '@/shared/utils/pure/DateText';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { CastFlagFollower } from '../castFlagChanges';
import { followHubProfile } from '../followHubProfile';
import type { ChartTimePickers } from '../timestepper/chartTimePickers';
import { SLASH_MOMENT_FORM } from '../timestepper/chartTimeStep';
import { MomentChartBoardState } from '../timestepper/MomentChartBoardState';

const LONG_CHART_PATH = 'bzpp/qimen/long';
const SHORT_CHART_PATH = 'bzpp/qimen/short';
export const QIMEN_QUESTION_FROM = 'qa_ctime_qimen';
/** The basic reading when the chart has none. */
export const NO_READING_TEXT = '未获取到解读数据';

/** A profile's birth moment in the boards' form; the present moment when it does not read. */
export function birthMomentOf(profile: Profile, now: () => Date): string {
  return SLASH_MOMENT_FORM.format(parseDateText(profile.birthday) ?? now());
}

/** A board's first moment: the route's "datetime" (trimmed, with dashes or slashes) or the hub's birth text. */
export function startMomentOf(args: Readonly<Record<string, unknown>>, hub: ChartHubPage): string {
  const asked = toSafeString(args.datetime).trim();
  if (asked === '') return hub.birthText;
  const askedMoment = SLASH_MOMENT_FORM.parse(asked);
  return askedMoment ? SLASH_MOMENT_FORM.format(askedMoment) : asked;
}

/**
 * The Qi Men time board: charts the moment of its time stepper, for the hub's
 * profile ("bzpp/qimen/long") or, opened from a question, for the question's
 * moment alone ("bzpp/qimen/short").
 */
export class QiMenDunJiaAstrolabePageState extends MomentChartBoardState {
  readonly fromQuestion: boolean;
  protected readonly logPrefix = 'QimenDunjiaBloc getData err: ';
  readonly holdsUnreadableMoment = true;
  private profileId: IntId = 0;
  private stopFollowing: (() => void) | undefined;
  // The server casts a profile's moments by its 真太阳时 and 夏令时.
  private readonly castFlags = new CastFlagFollower();

  constructor(
    readonly hub: ChartHubPage,
    routeArguments: unknown,
    pickers?: ChartTimePickers,
    private readonly now: () => Date = () => new Date(),
  ) {
    const args = isPlainObject(routeArguments) ? routeArguments : {};
    // A question's time may come with dashes or slashes; the board keeps slashes.
    super(SLASH_MOMENT_FORM, startMomentOf(args, hub), pickers);
    this.fromQuestion = args.from === QIMEN_QUESTION_FROM;
  }

  /** The reading is the profile's: a question's board shows none. */
  get showsReading(): boolean {
    return !this.fromQuestion && this.profileId > 0;
  }

  get basicReading(): string {
    return 'base_explain' in this.chart ? toSafeString(this.chart.base_explain) : NO_READING_TEXT;
  }

  override onInitBloc(): void {
    if (!this.fromQuestion) {
      this.profileId = NumTools.toId(this.hub.profile.id);
      this.stopFollowing = followHubProfile(this.hub, (profile) => this.followProfile(profile));
      this.castFlags.start(
        () => this.hub.profile.id,
        () => void this.loadChart(),
      );
    }
    void this.loadChart();
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.stopFollowing?.();
    this.castFlags.stop();
  }

  override afterStep(direction: 1 | -1): Promise<void> {
    if (direction === -1 && this.timeStepper.interval === '一年') KLog.dump(`一年:${this.dateTimeText}`);
    return this.loadChart();
  }

  protected requestChart() {
    if (this.fromQuestion) return DioResponse.callApi(SHORT_CHART_PATH, { params: { datetime: this.dateTimeText } });
    // No profile yet: nothing to chart until the hub has one.
    if (!(this.profileId > 0)) return undefined;
    return DioResponse.callApi(LONG_CHART_PATH, {
      params: { profile_id: this.profileId, datetime: this.dateTimeText },
    });
  }

  // Until the hub has a profile the board keeps its spinner; the profile's arrival loads.
  protected override get awaitsRequestInput(): boolean {
    return !this.fromQuestion && !(this.profileId > 0);
  }

  protected isChart(): boolean {
    return true;
  }

  private followProfile(profile: Profile): void {
    this.profileId = NumTools.toId(profile.id);
    this.setChartMoment(birthMomentOf(profile, this.now));
    void this.loadChart();
  }
}
