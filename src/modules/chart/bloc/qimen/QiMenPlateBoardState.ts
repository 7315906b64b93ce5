import { DioResponse } from '@/core/network/DioResponse';
import type { Profile } from '@/shared/models/Profile';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { CastFlagFollower } from '../castFlagChanges';
import { followHubProfile } from '../followHubProfile';
import type { ChartTimePickers } from '../timestepper/chartTimePickers';
import { SLASH_MOMENT_FORM } from '../timestepper/chartTimeStep';
import { MomentChartBoardState } from '../timestepper/MomentChartBoardState';
import { birthMomentOf, startMomentOf } from './QiMenDunJiaAstrolabePageState';

/** The turning yin plate's chart. */
export const YIN_PLATE_PATH = 'bzpp/qimen/time';
/** The flying yang plate's chart. */
export const FLYING_PLATE_PATH = 'bzpp/qimen/fly';

/**
 * A Qi Men plate board (阴盘转盘, 阳盘飞盘): the chart of its stepper's moment for
 * the hub's profile, which it always follows and always asks for, with
 * "profile_id" 0 in a hub opened from a question.
 */
export class QiMenPlateBoardState extends MomentChartBoardState {
  protected readonly logPrefix = 'QimenDunjiaBloc getData err: ';
  readonly holdsUnreadableMoment = true;
  private profileId: IntId = 0;
  private stopFollowing: (() => void) | undefined;
  // The server casts a profile's moments by its 真太阳时 and 夏令时.
  private readonly castFlags = new CastFlagFollower();

  constructor(
    readonly hub: ChartHubPage,
    private readonly path: typeof YIN_PLATE_PATH | typeof FLYING_PLATE_PATH,
    routeArguments: unknown,
    pickers?: ChartTimePickers,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(SLASH_MOMENT_FORM, startMomentOf(isPlainObject(routeArguments) ? routeArguments : {}, hub), pickers);
  }

  override onInitBloc(): void {
    this.profileId = NumTools.toId(this.hub.profile.id);
    this.stopFollowing = followHubProfile(this.hub, (profile) => this.onProfileChanged(profile));
    this.castFlags.start(
      () => this.hub.profile.id,
      () => void this.loadChart(),
    );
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
    return DioResponse.callApi(this.path, { params: { profile_id: this.profileId, birthday: this.dateTimeText } });
  }

  protected isChart(): boolean {
    return true;
  }

  /** A new profile charts its own birth moment, whatever the board showed before. */
  private onProfileChanged(profile: Profile): void {
    this.profileId = NumTools.toId(profile.id);
    this.setChartMoment(birthMomentOf(profile, this.now));
    void this.loadChart();
  }
}
