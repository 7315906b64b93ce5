import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import {
  PLANET_ICONS,
  PLANET_PICTURE_SIZES,
  SIGN_AXIS_TABLE,
  SIGN_COLOURS,
  SIGN_IMAGES,
} from '../../model/sunSignReading';
import { ReadingCommentSection, routeArgumentsOf } from '../comments/ReadingCommentSection';
import { ProfileController } from '../ProfileController';
import { ChartTabBloc } from '../tabs/ChartTabBloc';

const PLAY_EXT_PATH = 'signs/play_ext';
const REQUEST_KEY = 'postSignsPlayExt';
/** The route "from" that opens the tab at its comments. */
export const SIGNS_FROM = 'signs';
/** The sun-sign explanation post; beyond 2^53, so it stays a bigint. */
export const SIGNS_EXPLORE_ID = 852747503295139840n;

/** The fun-reading page's 星座 tab: the sun-sign reading of the profile and its post's comments. */
export class ConstellationBloc extends ChartTabBloc {
  readonly signAxisTable = SIGN_AXIS_TABLE;
  readonly signImages = SIGN_IMAGES;
  readonly signColours = SIGN_COLOURS;
  readonly planetIcons = PLANET_ICONS;
  readonly planetPictureSizes = PLANET_PICTURE_SIZES;
  /** The reading of `profileId`; empty while it loads. */
  signExtras: Record<string, unknown> = {};
  /** The reading of the current profile was refused or never came. */
  loadFailed = false;
  readonly commentSection: ReadingCommentSection;
  private readonly loads = new RequestSequence();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    this.commentSection = new ReadingCommentSection(
      {
        exploreId: SIGNS_EXPLORE_ID,
        replyFrom: 'xingtu',
        routeFrom: SIGNS_FROM,
        barDivisor: 1.4,
        // 50 after the list, and 46 more: with 50 alone the bar covers the last comment's foot at the end.
        closingHeight: 96,
        logsReplies: false,
        bareMentionSent: true,
      },
      () => this.isClosed,
    );
    makeObservable<ConstellationBloc, 'begin' | 'settle'>(this, {
      signExtras: observableRef,
      loadFailed: observable,
      begin: action,
      settle: action,
    });
  }

  /** Whether the page was opened at its comments. */
  get openedAtComments(): boolean {
    return routeArgumentsOf(this.pageEntry)?.from === SIGNS_FROM;
  }

  protected override readonly readyAwaitsChart = false;
  protected override readonly readyReloads = true;

  /** The reading, and beside it the post or, for a link, its comments; also after the updater table's push. */
  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.commentSection.loadForRoute(routeArgumentsOf(this.pageEntry), true);
  }

  loadChart(): Promise<void> {
    return this.loadSignExtras();
  }

  /** The reading of `profileId`; a profile chosen while one runs loads when it ends, and only its answer applies. */
  loadSignExtras = async (): Promise<void> => {
    this.loadBegun = true;
    if (this.profileId === '') this.setProfileId(KGet.tryFind(ProfileController)?.profileId ?? '');
    const profileId = this.profileId;
    const ticket = await this.inRequestWindow(REQUEST_KEY, async () => {
      const ticket = this.loads.begin();
      this.begin();
      try {
        const answer = await DioResponse.callApi(PLAY_EXT_PATH, {
          params: { profile_id: profileId },
          isShowToast: false,
        });
        if (this.loads.isLatest(ticket) && profileId === this.profileId) this.settle(answer);
      } catch (e) {
        KLog.dump(`ConstellationBloc ${e}`);
        if (this.loads.isLatest(ticket) && profileId === this.profileId) this.settle({ code: -1 });
      }
      return ticket;
    });
    // A profile chosen while this ran had its call refused: it loads now, so its tab never waits for nothing.
    if (ticket !== undefined && profileId !== this.profileId && this.loads.isLatest(ticket) && !this.isClosed) {
      await this.loadSignExtras();
    }
  };

  private begin(): void {
    this.signExtras = {};
    this.loadFailed = false;
  }

  private settle(answer: { code?: number; msg?: unknown; data?: unknown }): void {
    if (answer.code === 0 && isPlainObject(answer.data)) {
      KLog.dump(answer.data);
      this.signExtras = { ...answer.data };
      return;
    }
    // The error stays inside the tab: the chart page and whatever is on top stay open.
    const message = toSafeString(answer.msg);
    if (answer.code !== 0 && message !== '') Loading.toast(message);
    this.loadFailed = true;
  }

  /** The page's "查看星图": the chart entry page for this profile. */
  openStarChartEntry(): void {
    void KGet.navigateTo('/AstrolableEnterPage', { arguments: { index: 0, profileId: this.profileId } });
  }
}
