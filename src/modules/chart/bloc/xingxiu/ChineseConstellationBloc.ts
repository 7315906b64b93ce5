import { action, makeObservable, observable, observableRef } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { Profile } from '@/shared/models/Profile';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { mansionIndexOf, XingxiuAstrolabe } from '../../model/xingxiu/XingxiuAstrolabeModel';
import { ReadingCommentSection } from '../comments/ReadingCommentSection';
import { ProfileController } from '../ProfileController';
import { ChartTabBloc } from '../tabs/ChartTabBloc';

const ASTROLABE_PATH = 'xingxiu/astrolabe';
const MERGE_PATH = 'xingxiu/merge_astrolabe';
const REQUEST_KEY = 'postXingxiuAstrolabe';
export const MANSION_SETTING_ROUTE = '/ChineseConstellationSettingPage';
export const CHOOSE_ARCHIVE_ROUTE = '/choiceArchivePage';
/** The mansions' explanation post; beyond 2^53, so it stays a bigint. */
export const XINGXIU_EXPLORE_ID = 821653661301333011n;
export const READING_TABS = ['性格', '婚恋', '事业', '财富'] as const;

/** The 星宿 tab of the fun-reading page: the natal mansion of the profile, the pair reading of two, the comments. */
export class ChineseConstellationBloc extends ChartTabBloc {
  /** The chart of `chartProfileId`; none until the first answer for the current profile. */
  astrolabe: XingxiuAstrolabe | undefined = undefined;
  /** The load for the current profile failed and no chart of it is shown. */
  loadFailed = false;
  selectedMansionIndex = 0;
  selectedTabIndex = 0;
  readonly readingTabs: readonly string[] = READING_TABS;
  isPairMode = false;
  /** The last pair reading that arrived for `profilePair`; empty while none has. */
  mergedReading: Record<string, unknown> = {};
  profilePair: readonly Profile[] = [];
  /** The pair's reading was refused or never came. */
  pairLoadFailed = false;
  /** The pair poster's QR link: the pair answer's, else the app's download page. */
  shareQrLink = BuildSettings.downloadPage;
  readonly commentSection: ReadingCommentSection;
  private chartProfileId = '';
  private readonly loads = new RequestSequence();
  private readonly pairLoads = new RequestSequence();
  private choosing = false;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    this.commentSection = new ReadingCommentSection(
      {
        exploreId: XINGXIU_EXPLORE_ID,
        replyFrom: 'xingxiu',
        routeFrom: 'xingxiu',
        barDivisor: 2.2,
        barRule: 'focusOrHeader',
        bareMentionSent: true,
        closingHeight: 96,
        closingTakesSafeArea: true,
        logsReplies: false,
        logLabels: {
          info: 'ChineseConstellationBloc getInfoData err:',
          list: '星宿 加载评论错误: ',
          replyRequest: '回复错误: ',
          like: '星宿评论点赞失败: ',
          barRule: '更新星宿评论输入框显示失败: ',
          measure: '计算星宿评论位置失败: ',
        },
      },
      () => this.isClosed,
    );
    makeObservable<ChineseConstellationBloc, 'applyChart' | 'applyPair' | 'failPair'>(this, {
      astrolabe: observableRef,
      loadFailed: observable,
      selectedMansionIndex: observable,
      selectedTabIndex: observable,
      isPairMode: observable,
      mergedReading: observableRef,
      profilePair: observableRef,
      pairLoadFailed: observable,
      shareQrLink: observable,
      updateProfileId: action,
      selectMansionOfChart: action,
      selectTab: action,
      setPairMode: action,
      setProfilePair: action,
      applyChart: action,
      applyPair: action,
      failPair: action,
    });
  }

  /** The chart and the post load side by side. */
  override async onInitData(): Promise<void> {
    void this.commentSection.loadExploreInfo();
    await super.onInitData();
  }

  loadChart(): Promise<void> {
    return this.postXingxiuAstrolabe();
  }

  /** A new profile: its chart replaces the old one, which goes at once. Pair mode and the pair stay. */
  updateProfileId(id: string): Promise<void> {
    if (id !== this.profileId) {
      this.setProfileId(id);
      if (this.chartProfileId !== id) {
        this.astrolabe = undefined;
        this.loadFailed = false;
      }
    }
    return this.postXingxiuAstrolabe();
  }

  /** Loads the chart of `profileId`; an answer for a profile chosen away from meanwhile is dropped. */
  postXingxiuAstrolabe = async (): Promise<void> => {
    this.loadBegun = true;
    if (this.profileId === '') this.setProfileId(KGet.tryFind(ProfileController)?.profileId ?? '');
    const profileId = this.profileId;
    const ticket = await this.inRequestWindow(REQUEST_KEY, async () => {
      const ticket = this.loads.begin();
      try {
        const answer = await DioResponse.callApi(ASTROLABE_PATH, { params: { profile_id: profileId } });
        if (this.loads.isLatest(ticket) && profileId === this.profileId) this.applyChart(profileId, answer);
      } catch (e) {
        KLog.dump(`xingxiu------------${e}`);
        if (this.loads.isLatest(ticket) && profileId === this.profileId) this.applyChart(profileId, { code: -1 });
      }
      return ticket;
    });
    // A profile chosen while the window was held loads once the holder is done, unless a later load began.
    if (ticket !== undefined && profileId !== this.profileId && this.loads.isLatest(ticket) && !this.isClosed) {
      await this.postXingxiuAstrolabe();
    }
  };

  private applyChart(profileId: string, answer: { code?: number; data?: unknown }): void {
    if (answer.code === 0 && isPlainObject(answer.data)) {
      this.astrolabe = XingxiuAstrolabe.fromJson(answer.data);
      this.chartProfileId = profileId;
      this.loadFailed = false;
      this.selectMansionOfChart();
      return;
    }
    if (answer.code === 0) KLog.dump(`xingxiu------------the chart is no object`);
    // The previous chart stays only while it is this profile's.
    this.loadFailed = this.astrolabe === undefined || this.chartProfileId !== profileId;
  }

  selectMansionOfChart(): void {
    this.selectedMansionIndex = mansionIndexOf(this.astrolabe, this.selectedMansionIndex);
  }

  selectTab(index: number): void {
    this.selectedTabIndex = Math.min(3, Math.max(0, Math.trunc(index)));
  }

  setPairMode(on: boolean): void {
    this.isPairMode = on;
  }

  /** "切换合盘": the pair view, after choosing a pair when there is none yet. */
  async enterPairMode(): Promise<void> {
    if (this.profilePair.length > 1) {
      this.setPairMode(true);
      return;
    }
    await this.pickTwoProfiles();
    if (this.profilePair.length > 1) this.setPairMode(true);
  }

  /** Lets the user choose the pair, the present one (or the tab's profile) chosen at the start. */
  async pickTwoProfiles(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const chosen = this.profilePair.length > 0 ? this.profilePair.map((p) => p.id) : [this.profileId];
      const result = await KGet.navigateTo(CHOOSE_ARCHIVE_ROUTE, {
        arguments: { choicenum: 2, redirectToAdd: false, defaultSelectedIds: chosen },
      });
      if (Array.isArray(result) && result.length === 2 && result.every((p) => p instanceof Profile)) {
        this.setProfilePair(result);
      }
    } finally {
      this.choosing = false;
    }
  }

  /** A new pair: the old pair's reading goes at once and the new one loads. */
  setProfilePair(pair: readonly Profile[]): void {
    this.profilePair = [...pair];
    this.mergedReading = {};
    this.pairLoadFailed = false;
    void this.loadMergedReading();
  }

  /** Loads the pair's reading; only the latest pair's answer applies. */
  async loadMergedReading(): Promise<void> {
    if (this.profilePair.length < 2) return;
    const [first, second] = this.profilePair;
    const ticket = this.pairLoads.begin();
    if (this.pairLoadFailed) this.failPair(false);
    try {
      const answer = await DioResponse.callApi(MERGE_PATH, {
        params: { profile_id1: first.id, profile_id2: second.id },
      });
      if (!this.pairLoads.isLatest(ticket)) return;
      if (answer.code === 0 && isPlainObject(answer.data)) this.applyPair(answer.data);
      else this.failPair(true);
    } catch (e) {
      KLog.dump(`获取星宿合盘数据失败: ${e}`);
      if (this.pairLoads.isLatest(ticket)) this.failPair(true);
    }
  }

  private applyPair(data: Record<string, unknown>): void {
    this.mergedReading = data;
    this.pairLoadFailed = false;
    const info = data.share_info;
    // A reading without its share block keeps the link it had.
    if (!isPlainObject(info)) {
      KLog.dump('获取星宿合盘数据失败: no share_info');
      return;
    }
    const link = toSafeString(info.download_qrcode_url);
    this.shareQrLink = link !== '' ? link : BuildSettings.downloadPage;
  }

  private failPair(failed: boolean): void {
    this.pairLoadFailed = failed;
  }

  /** "设置": the mansion settings of this profile; the chart follows them once the page is closed. */
  async openSettings(): Promise<void> {
    await KGet.navigateTo(MANSION_SETTING_ROUTE, { arguments: { profileId: this.profileId } });
    if (!this.isClosed) await this.postXingxiuAstrolabe();
  }

  /** Whether the share has a poster to show: the pair's reading in pair mode, else the chart. */
  get canShare(): boolean {
    return this.isPairMode ? Object.keys(this.mergedReading).length > 0 : this.astrolabe !== undefined;
  }
}
