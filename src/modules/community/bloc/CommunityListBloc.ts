import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { AstroMatchService } from '@/modules/home/service/AstroMatchService';
import { ProfileService } from '@/services/ProfileService';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import { OnVazedizDongtaiEvent } from '@/shared/models/EventBusModel';
import { Profile } from '@/shared/models/Profile';
import { checkCanRequest, releaseRequestKey } from '@/shared/utils/checkCanRequest';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { Loading } from '@/shared/utils/Loading';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { sleep } from '@/shared/utils/pure/sleep';
import { KGet } from '@/shared/utils/QGet';
import { clearCachedResponses, SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { mapsOf } from '@/shared/widgets/comments/commentTexts';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePage } from '@/shared/widgets/paginate/pageAnswer';
import { showShareSheet } from '@/shared/widgets/share/ShareSheet';
import { CommunityBloc, EXPLORE_LIST_PATH } from './CommunityBloc';

export const MATCH_RECORD_PATH = 'zph/explore_match_record';
export const MATCH_RECORD_DEL_PATH = 'zph/explore_match_record_del';
export const TRIO_RECORD_PATH = 'bzpp/zhu_he_abc_record';
export const TRIO_RECORD_DEL_PATH = 'bzpp/zhu_he_abc_record_del';
export const THREE_PERSON_ROUTE = '/ThreePersonSynastryPage';
export const TODAY_KEY = 'CommunityListBlocToday';
const DELETE_KEY = 'del_explore_match_record';
export const COUPLE_PAGE_SIZE = 20;
export const TRIO_PAGE_SIZE = 10;
export const SLOTS_EMPTY_TOAST = '请选择3个档案';
// The tab bar is switched once the pops have settled.
const MAIN_TAB_SWITCH_DELAY_MS = 10;

/** "couple" for two profiles and their records, "three" for the three slots and theirs. */
export type MatchKind = 'couple' | 'three';

/** Today as year-month-day without zero padding (2026-1-5). */
export function todayDateText(now = new Date()): string {
  const text = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  KLog.dump(`今天的日期： ${text}`);
  return text;
}

/** What the chooser gets for a slot: its own id chosen, the other slots' ids not to be chosen. */
export function chooserChoice(
  kind: MatchKind,
  slotIndex: number,
  slotIds: readonly string[],
): { preselected: string[]; disabled: string[] } {
  if (kind === 'couple') return { preselected: [slotIds[0] ?? ''], disabled: [] };
  const inRange = Number.isInteger(slotIndex) && slotIndex >= 0 && slotIndex < slotIds.length;
  if (!inRange) return { preselected: [], disabled: [...slotIds] };
  return { preselected: [slotIds[slotIndex]], disabled: slotIds.filter((_, i) => i !== slotIndex) };
}

/**
 * The relationship records page's controller: the own profile in the centre slot,
 * the couple and three-person records with their deletion, the chooser of both
 * modes and the community invitation.
 */
export class CommunityListBloc extends BaseBloc {
  channelId = 10;
  ownProfileId: IntId = 0;
  /** 0 couple, 1 three-person. */
  tabIndex = 0;
  /** Slot order: 0 centre, 1 left, 2 right. */
  threeProfileIds: readonly string[] = ['', '', ''];
  slotProfiles: readonly Profile[] = [new Profile(), new Profile(), new Profile()];
  partnerProfileId = '';
  coupleRecords: Record<string, unknown>[] = [];
  trioRecords: Record<string, unknown>[] = [];
  couplePage = 0;
  trioPage = 0;
  readonly trioPageSize = TRIO_PAGE_SIZE;
  publishedToday = false;
  readonly coupleList = new EasyPaginateController();
  readonly trioList = new EasyPaginateController();
  private postChanges: EventSubscription | undefined;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      channelId: observable,
      tabIndex: observable,
      threeProfileIds: observableRef,
      slotProfiles: observableRef,
      coupleRecords: observableRef,
      trioRecords: observableRef,
      publishedToday: observable,
      selectTab: action,
    });
  }

  get centreProfile(): Profile {
    return this.slotProfiles[0];
  }

  get leftProfile(): Profile {
    return this.slotProfiles[1];
  }

  get rightProfile(): Profile {
    return this.slotProfiles[2];
  }

  override onInitBloc(): void {
    // A post deleted or pinned elsewhere: the records load afresh from page 1.
    this.postChanges = EventBusUtil.getInstance()
      .on(OnVazedizDongtaiEvent)
      .listen(() => void this.coupleList.reloadList({ animate: false }));
  }

  override onWillCloseBloc(): void {
    this.postChanges?.cancel();
    this.postChanges = undefined;
  }

  override async onInitData(): Promise<void> {
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    // biome-ignore lint/plugin: a channel code (10, 20, 30), not a record id
    runInAction(() => (this.channelId = NumTools.toInt(args.chan_id)));
    // The own profile, also kept as the other-selection the pair pages start from.
    let own: Profile | undefined;
    try {
      own = await KGet.tryFind(ProfileService)?.resetOtherSelectedProfile();
    } catch (e) {
      KLog.dump(`own profile: ${e}`);
    }
    if (own) {
      this.ownProfileId = NumTools.toId(own.id);
      this.fillSlot(0, own);
    }
    await this.checkTodayFlag();
  }

  selectTab(index: number): void {
    if (index === 0 || index === 1) this.tabIndex = index;
  }

  loadCoupleRecords = async (page: number): Promise<number> => {
    this.couplePage = page;
    try {
      const answer = await DioResponse.callApi(MATCH_RECORD_PATH, { params: { page, page_size: COUPLE_PAGE_SIZE } });
      requirePage(answer, MATCH_RECORD_PATH);
      const list = isPlainObject(answer.data) ? mapsOf(answer.data.list) : [];
      runInAction(() => (this.coupleRecords = page <= 1 ? list : [...this.coupleRecords, ...list]));
      return list.length;
    } catch (e) {
      KLog.dump(`合盘记录: ${e}`);
      Loading.toast('获取合盘记录失败');
      throw e;
    }
  };

  /** A page of three-person records; an answer without a list fails the load, so the list offers a retry. */
  loadTrioRecords = async (page: number): Promise<number> => {
    this.trioPage = page;
    const answer = await DioResponse.callApi(TRIO_RECORD_PATH, { params: { page, page_size: this.trioPageSize } });
    const list = isPlainObject(answer.data) ? answer.data.list : undefined;
    if (!Array.isArray(list)) throw new Error(`三人合盘记录: ${answer.code} ${answer.msg}`);
    // An entry that is no map still counts towards the page, so paging ends only on a short page.
    const rows = list.map((row) => (isPlainObject(row) ? row : {}));
    runInAction(() => (this.trioRecords = page <= 1 ? rows : [...this.trioRecords, ...rows]));
    return list.length;
  };

  /** Deletes a record; its list then loads again from page 1, so no row shows twice. A throw reaches the caller. */
  async deleteMatchRecord(id: string, kind: MatchKind): Promise<void> {
    if (id === '' || !checkCanRequest(DELETE_KEY)) return;
    try {
      const path = kind === 'couple' ? MATCH_RECORD_DEL_PATH : TRIO_RECORD_DEL_PATH;
      const answer = await DioResponse.callApi(path, { params: { record_id: id } });
      if (answer.code !== 0) return;
      Loading.toast('删除成功');
      void (kind === 'couple' ? this.coupleList : this.trioList).reloadList();
    } finally {
      releaseRequestKey(DELETE_KEY);
    }
  }

  /** Opens the chooser: two profiles for a couple, one for the tapped slot. */
  async pickProfiles(kind: MatchKind, { slotIndex = 0 }: { slotIndex?: number } = {}): Promise<void> {
    const { preselected, disabled } = chooserChoice(kind, slotIndex, this.threeProfileIds);
    const result = await KGet.navigateTo('/choiceArchivePage', {
      arguments: {
        choicenum: kind === 'couple' ? 2 : 1,
        redirectToAdd: false,
        defaultSelectedIds: preselected,
        disableId: disabled,
      },
    });
    this.onProfilesPicked(result, kind, slotIndex);
  }

  /** The chooser's result: a slot takes the first profile; two profiles open their couple report. */
  onProfilesPicked(result: unknown, kind: MatchKind, slotIndex: number): void {
    if (!Array.isArray(result)) return;
    if (kind === 'three') {
      const [chosen] = result;
      if (chosen instanceof Profile) this.fillSlot(slotIndex, chosen);
      return;
    }
    if (result.length < 2) return;
    const [a, b] = result;
    if (!(a instanceof Profile && b instanceof Profile)) return;
    const aId = NumTools.toId(a.id);
    this.partnerProfileId = b.id;
    KLog.dump(`合盘: ${a.id} ${b.id} ${b.name}`);
    void KGet.navigateTo('/SynastryPage', {
      arguments: { h_id: NumTools.toId(b.id), s_id: aId < 1 ? this.threeProfileIds[0] : aId, profileA: a, profileB: b },
    });
  }

  /** "开始对比分析": the three slots' ids, centre, left, right. */
  startTrioMatch(): void {
    if (this.threeProfileIds.some((id) => id === '')) {
      Loading.toast(SLOTS_EMPTY_TOAST);
      return;
    }
    const ids = [...this.threeProfileIds];
    KLog.dump(`开始对比分析-------  ${ids.join(', ')}`);
    void KGet.navigateTo(THREE_PERSON_ROUTE, { arguments: { threeProfileIdList: ids } });
  }

  openCoupleRecord(record: Record<string, unknown>): void {
    let param: unknown = record.param;
    try {
      if (typeof param === 'string') param = parseJson(param);
      if (!isPlainObject(param)) throw new TypeError('param is not a map');
    } catch (e) {
      KLog.dump(`合盘历史 param 解析失败: ${e}`);
      return;
    }
    void KGet.navigateTo('/SynastryPage', {
      arguments: {
        uid: param.he_uid,
        h_id: param.he_profile_id,
        s_id: param.me_profile_id,
        explore_id: 0,
        checkedRecord: true,
      },
    });
  }

  /** A stored three-person report reopens from its record, without a request. */
  openTrioRecord(record: Record<string, unknown>): void {
    void KGet.navigateTo(THREE_PERSON_ROUTE, { arguments: { abc: AstroMatchService.read(record.con) } });
  }

  /** "发布社区合盘邀请": the day of the attempt is marked whatever the answer; a taken post then shows in the feed. */
  async publishTodayMatch(): Promise<void> {
    Loading.show('发布中');
    try {
      const answer = await DioResponse.callApi('zph/explore_publish', { params: { chan_id: 30 } });
      await SharePreferencesUtils.saveString(TODAY_KEY, todayDateText());
      await this.checkTodayFlag();
      Loading.hide();
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return;
      }
      void clearCachedResponses(EXPLORE_LIST_PATH);
      // Made when missing, so the community tab opens on the feed that shows the post.
      KGet.findOrPut(() => new CommunityBloc(), CommunityBloc).switchFeedTab(isProUser() ? 2 : 3);
      if (await KGet.popToMainBar()) {
        await sleep(MAIN_TAB_SWITCH_DELAY_MS);
        KGet.switchMainTab(0);
      }
    } catch (e) {
      Loading.hide();
      KLog.dump(`发布合盘邀请: ${e}`);
    }
  }

  /** "发布好友合盘邀请": the invitation link, carrying the own profile, to send to a friend. */
  shareMatchInvite(): void {
    const user = sessionState.userInfo;
    const q = (v: unknown) => encodeURIComponent(toSafeString(v));
    const link =
      `${BuildSettings.h5Base}web/?userid=${q(user.uid)}&profileid=${q(this.ownProfileId)}` +
      `&face=${q(user.face)}&name=${q(user.nickName)}&time=${q(nowSeconds())}`;
    showShareSheet(link, '快来看看你们的缘分吧', '你的好友邀请你合盘', { thumbPath: 'assets/community/wx_share.png' });
  }

  async checkTodayFlag(): Promise<void> {
    if ((await SharePreferencesUtils.readString(TODAY_KEY)) === todayDateText())
      runInAction(() => (this.publishedToday = true));
  }

  private fillSlot(index: number, profile: Profile): void {
    if (!(index >= 0 && index < this.slotProfiles.length)) return;
    runInAction(() => {
      this.slotProfiles = this.slotProfiles.map((p, i) => (i === index ? profile : p));
      this.threeProfileIds = this.threeProfileIds.map((id, i) => (i === index ? profile.id : id));
    });
  }
}

/** A couple record's two sides: profile names and pictures within one account, else the accounts'. */
export function coupleRecordSides(record: Record<string, unknown>): { a: [string, string]; b: [string, string] } {
  const same = toSafeString(record.a_uid) === toSafeString(record.b_uid);
  const side = (p: 'a' | 'b'): [string, string] => {
    const face = toSafeString(same ? (record[`${p}_profile_face`] ?? record[`${p}_face`]) : record[`${p}_face`]);
    const name = toSafeString(same ? record[`${p}_profile_name`] : record[`${p}_nick_name`]);
    return [face, name];
  };
  return { a: side('a'), b: side('b') };
}
