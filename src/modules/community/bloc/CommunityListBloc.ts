import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { ProfileService } from '@/services/ProfileService';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { sessionState } from '@/shared/base/SessionState';
import { Profile } from '@/shared/models/Profile';
import { checkCanRequest } from '@/shared/utils/checkCanRequest';
import { parseJson } from '@/shared/utils/JsonCodec';
import { KLog } from '@/shared/utils/KLog';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { mapsOf } from '@/shared/widgets/comments/commentTexts';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { showShareSheet } from '@/shared/widgets/share/ShareSheet';

export const MATCH_RECORD_PATH = 'zph/explore_match_record';
export const MATCH_RECORD_DEL_PATH = 'zph/explore_match_record_del';
export const TODAY_KEY = 'CommunityListBlocToday';
const DELETE_KEY = 'del_explore_match_record';
export const COUPLE_PAGE_SIZE = 20;

/** Today as year-month-day without zero padding (2026-1-5). */
export function todayDateText(now = new Date()): string {
  const text = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  KLog.dump(`今天的日期： ${text}`);
  return text;
}

/**
 * The relationship records page's controller, couple mode: the own profile,
 * the couple records with their deletion, the pair chooser and the community invitation.
 */
export class CommunityListBloc extends BaseBloc {
  channelId = 10;
  ownProfileId = 0;
  threeProfileIds: string[] = ['', '', ''];
  partnerProfileId = '';
  coupleRecords: Record<string, unknown>[] = [];
  couplePage = 0;
  publishedToday = false;
  readonly coupleList = new EasyPaginateController();

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { channelId: observable, coupleRecords: observableRef, publishedToday: observable });
  }

  override async onInitData(): Promise<void> {
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    runInAction(() => (this.channelId = NumTools.toInt(args.chan_id)));
    const own = await KGet.tryFind(ProfileService)?.firstFlaggedProfile();
    if (own) {
      this.ownProfileId = NumTools.toInt(own.id);
      this.threeProfileIds[0] = own.id;
    }
    await this.checkTodayFlag();
  }

  loadCoupleRecords = async (page: number): Promise<number> => {
    this.couplePage = page;
    try {
      const answer = await DioResponse.callApi(MATCH_RECORD_PATH, { params: { page, page_size: COUPLE_PAGE_SIZE } });
      if (answer.code !== 0) return 0;
      const list = isPlainObject(answer.data) ? mapsOf(answer.data.list) : [];
      runInAction(() => (this.coupleRecords = page <= 1 ? list : [...this.coupleRecords, ...list]));
      return list.length;
    } catch (e) {
      KLog.dump(`合盘记录: ${e}`);
      Loading.toast('获取合盘记录失败');
      return 0;
    }
  };

  /** Deletes a couple record; the list then loads again from page 1, so no row shows twice. */
  async deleteMatchRecord(id: string): Promise<void> {
    if (id === '' || !checkCanRequest(DELETE_KEY)) return;
    try {
      const answer = await DioResponse.callApi(MATCH_RECORD_DEL_PATH, { params: { record_id: id } });
      if (answer.code !== 0) return;
      Loading.toast('删除成功');
      void this.coupleList.reloadList();
    } catch (e) {
      KLog.dump(`删除合盘记录: ${e}`);
    } finally {
      checkCanRequest(DELETE_KEY, { flag: false });
    }
  }

  /** The couple area: two profiles chosen open their report. */
  async pickCouple(): Promise<void> {
    const result = await KGet.navigateTo('/choiceArchivePage', {
      arguments: { choicenum: 2, redirectToAdd: false, defaultSelectedIds: [this.threeProfileIds[0]], disableId: [] },
    });
    if (!Array.isArray(result) || result.length < 2) return;
    const [a, b] = result;
    if (!(a instanceof Profile && b instanceof Profile)) return;
    const aId = NumTools.toId(a.id);
    this.partnerProfileId = b.id;
    KLog.dump(`合盘: ${a.id} ${b.id} ${b.name}`);
    void KGet.navigateTo('/SynastryPage', {
      arguments: { h_id: NumTools.toId(b.id), s_id: aId < 1 ? this.threeProfileIds[0] : aId, profileA: a, profileB: b },
    });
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

  /** "发布社区合盘邀请": the day is marked only once the server took the post. */
  async publishTodayMatch(): Promise<void> {
    Loading.show('发布中');
    try {
      const answer = await DioResponse.callApi('zph/explore_publish', { params: { chan_id: 30 } });
      Loading.hide();
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return;
      }
      await SharePreferencesUtils.saveString(TODAY_KEY, todayDateText());
      await this.checkTodayFlag();
      Loading.toast('发布成功');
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
