/*
 * Turns the page's arguments into ids, asks the server for a match with the positive ones, and
 * holds the answer and the two profiles for display. onInitData checks the arguments before
 * calling requestMatch; rechooseProfiles swaps the pair and both profile ids, then calls it again.
 * Each request takes a ticket from one shared sequence, so a newer request makes an older answer
 * stale. Names and pictures are worked out from the stored answer, not from the profiles.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { ProfileService } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';

export const EXPLORE_MATCH_PATH = 'zph/explore_match';

/** The two-person match report's controller: the arguments, the match request and the pair. */
export class SynastryBloc extends BaseBloc {
  matchData: Record<string, unknown> = {};
  heUid: IntId = 0;
  heProfileId: IntId = 0;
  meProfileId: IntId = 0;
  exploreId: IntId = 0;
  fromRecord = false;
  downloadQrcodeUrl = '';
  profileA: Profile | undefined;
  profileB: Profile | undefined;
  private readonly matches = new RequestSequence();

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { matchData: observableRef, profileA: observableRef, profileB: observableRef });
  }

  override async onInitData(): Promise<void> {
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    KLog.dump(
      `args: {${Object.entries(args)
        .map(([k, v]) => `${k}: ${toSafeString(v)}`)
        .join(', ')}}`,
    );
    // The keys double as the argument names to look for. An absent argument keeps 0, which
    // requestMatch leaves out of the request.
    const ids = { uid: 0 as IntId, h_id: 0 as IntId, s_id: 0 as IntId, explore_id: 0 as IntId };
    for (const key of Object.keys(ids) as (keyof typeof ids)[]) {
      if (!(key in args)) continue;
      const id = parseDecimalInt(toSafeString(args[key]));
      // An id that spells no integer asks for nothing: the page says there is no report.
      if (id === undefined) {
        KLog.dump(`error: ${key} is not an integer: ${toSafeString(args[key])}`);
        // The fields are filled only after the whole loop, so a bad s_id after a good uid leaves
        // every id field unchanged.
        this.setNoContent();
        return;
      }
      ids[key] = id;
    }
    this.heUid = ids.uid;
    this.heProfileId = ids.h_id;
    this.meProfileId = ids.s_id;
    this.exploreId = ids.explore_id;
    // Anything but a Profile instance is ignored; with profileA still unset, requestMatch fetches
    // the pair by id.
    if (args.profileA instanceof Profile) this.profileA = args.profileA;
    if (args.profileB instanceof Profile) this.profileB = args.profileB;
    // The key's presence decides, whatever its value.
    if ('checkedRecord' in args) this.fromRecord = true;
    await this.requestMatch();
  }

  /** Whether both people belong to one account: the report then shows profile names and pictures. */
  get sameAccount(): boolean {
    // The uids are compared as text, so 12 and '12' are one account. Before an answer arrives both
    // are missing, which also compares as equal.
    const a = isPlainObject(this.matchData.user_a) ? this.matchData.user_a : {};
    const b = isPlainObject(this.matchData.user_b) ? this.matchData.user_b : {};
    return toSafeString(a.uid) === toSafeString(b.uid);
  }

  displayName(key: 'user_a' | 'user_b'): string {
    const user = isPlainObject(this.matchData[key]) ? this.matchData[key] : {};
    return toSafeString(this.sameAccount ? user.profile_name : user.nick_name);
  }

  face(key: 'user_a' | 'user_b'): string {
    const user = isPlainObject(this.matchData[key]) ? this.matchData[key] : {};
    const profileFace = toSafeString(user.profile_face);
    // An empty profile picture falls back to the account's, even when both people share one
    // account.
    return this.sameAccount && profileFace !== '' ? profileFace : toSafeString(user.face);
  }

  async requestMatch(): Promise<void> {
    try {
      const params: Record<string, unknown> = {};
      if (this.heUid > 0) params.he_uid = this.heUid;
      if (this.heProfileId > 0) params.he_profile_id = this.heProfileId;
      if (this.meProfileId > 0) params.me_profile_id = this.meProfileId;
      if (this.exploreId > 0) params.explore_id = this.exploreId;
      if (this.fromRecord) params.from = 'record';
      // Nothing is awaited between taking the ticket and sending, so tickets follow the order of
      // the requests.
      const ticket = this.matches.begin();
      const answer = await DioResponse.callApi(EXPLORE_MATCH_PATH, { params });
      // A re-chosen pair asked again meanwhile: only its answer is the report.
      if (!this.matches.isLatest(ticket)) return;
      if (answer.code !== 0 || !isPlainObject(answer.data)) {
        if (answer.code === 0) Loading.toast('合盘数据异常');
        else if (typeof answer.msg === 'string' && answer.msg !== '') Loading.toast(answer.msg);
        // Both a refusal and a success without an object as data end here; a thrown error instead
        // leaves the page open and is only logged.
        await this.closeOwnPage();
        return;
      }
      const data = answer.data;
      // Stored before the profiles are fetched, so the report need not wait for the second
      // request.
      runInAction(() => (this.matchData = data));
      // The poster's QR address comes with every successful match that carries one, also for id-only openings.
      if (isPlainObject(data.share_info)) this.downloadQrcodeUrl = toSafeString(data.share_info.download_qrcode_url);
      if (this.profileA) {
        KLog.dump(`profileA: ${this.profileA}`);
        return;
      }
      const a = isPlainObject(data.user_a) ? NumTools.toId(toSafeString(data.user_a.profile_id)) : 0;
      const b = isPlainObject(data.user_b) ? NumTools.toId(toSafeString(data.user_b.profile_id)) : 0;
      // A service with an empty list: both come from the server in the ids' order, never a listed one after a fetched one.
      const pair = await new ProfileService().fetchProfilePair(a, b);
      // The ticket is checked again because the pair may be re-chosen during this second wait;
      // otherwise the fetched profiles would overwrite the new choice. A shorter list changes
      // neither profile.
      if (pair.length >= 2 && this.matches.isLatest(ticket))
        runInAction(() => {
          this.profileA = pair[0];
          this.profileB = pair[1];
        });
    } catch (e) {
      KLog.dump(`error: ${e}`);
    }
  }

  async rechooseProfiles(): Promise<void> {
    try {
      const result = await KGet.navigateTo('/choiceArchivePage', { arguments: { choicenum: 2, redirectToAdd: false } });
      // A cancelled or incomplete choice keeps the current pair and report.
      if (!Array.isArray(result) || result.length < 2) return;
      const [a, b] = result;
      if (!(a instanceof Profile && b instanceof Profile)) return;
      // One action sets both, so observers don't see a new profile beside an old one.
      runInAction(() => {
        this.profileA = a;
        this.profileB = b;
      });
      // The first choice becomes "me" and the second "he". heUid, exploreId and fromRecord keep
      // their values and go out again with the new ids.
      this.meProfileId = NumTools.toId(a.id);
      this.heProfileId = NumTools.toId(b.id);
      await this.requestMatch();
    } catch (e) {
      KLog.dump(`error: ${e}`);
    }
  }
}
