/*
 * Holds the state of two paged list pages, one of a user's posts and one of questions or answers.
 * Route arguments are read once in the constructors and fix whose list is loaded. A load fetches
 * one page, hands its rows to the shared base, which replaces or extends the observed array, and
 * returns the row count. Failures are thrown before the array is touched.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { sessionState } from '@/shared/base/SessionState';
import type { JsonObject } from '@/shared/models/JsonFields';
import { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, parseDecimalInt, toSafeInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { fetchUserPosts } from './UserInfoPageState';

export const USER_LIST_PAGE_SIZE = 10;
export const QA_LIST_FAILED = '获取问答列表失败！';

/**
 * Arguments that are missing or not a plain object become {}, so the `in` checks in the
 * constructors cannot throw on undefined.
 */
const argsOf = (entry: StackEntry | undefined): JsonObject =>
  isPlainObject(entry?.arguments) ? (entry?.arguments as JsonObject) : {};

/** A user page's paged entries: page 1 replaces, later pages append. */
abstract class UserEntriesState extends BaseBloc {
  readonly pageSize = USER_LIST_PAGE_SIZE;
  /**
   * Observed by reference, so an update must assign a new array; pushing into this one would
   * notify nobody.
   */
  entries: JsonObject[] = [];

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<UserEntriesState, 'applyPage'>(this, { entries: observableRef, applyPage: action });
  }

  protected applyPage(page: number, list: JsonObject[]): void {
    // Pages must arrive in order: page 2 with 10 rows after 10 gives 20, and repeated rows are
    // kept.
    this.entries = page <= 1 ? list : [...this.entries, ...list];
  }
}

/** "/masterDynamicPage": every post of one user, ten at a time. */
export class MasterDynamicPageState extends UserEntriesState {
  readonly userId: IntId;
  readonly homeInfo: UserHomePageInfoModel;

  constructor(entry?: StackEntry) {
    super(entry);
    const args = argsOf(entry);
    // A present but unparsable userid gives 0; the signed-in user's uid is used just when the key
    // is absent.
    this.userId = 'userid' in args ? (parseDecimalInt(toSafeString(args.userid)) ?? 0) : sessionState.userInfo.uid;
    // A plain object with the same fields fails instanceof and is replaced by the empty model,
    // which then decides the title.
    this.homeInfo = args.userInfo instanceof UserHomePageInfoModel ? args.userInfo : UserHomePageInfoModel.empty();
  }

  get title(): string {
    return this.homeInfo.isMaster ? '达人动态' : '用户动态';
  }

  /** A refused page throws, so the posts stay and the list offers its retry. */
  loadPosts = async (page: number): Promise<number> => {
    const list = await fetchUserPosts(this.userId, page, this.pageSize);
    // Undefined means refused, while an empty array is a valid page that returns 0.
    if (list === undefined) throw new Error('posts refused');
    this.applyPage(page, list);
    return list.length;
  };
}

/** "/UserQaListPage": a user's questions, or a master's answers. */
export class UserQaListPageState extends UserEntriesState {
  readonly userId: string;
  readonly masterMode: boolean;
  readonly gender: number;

  constructor(entry?: StackEntry) {
    super(entry);
    const args = argsOf(entry);
    this.userId = 'id' in args ? toSafeString(args.id) : '';
    // Strict comparison: 1 or 'true' leaves the page in user mode.
    this.masterMode = args.checkMaster === true;
    this.gender = 'gender' in args ? toSafeInt(args.gender) : 0;
  }

  get title(): string {
    return this.masterMode ? '达人回答' : '用户问答';
  }

  /** A refused page (toasted in user mode) throws, so the entries stay and the list offers its retry. */
  loadEntries = async (page: number): Promise<number> => {
    const path = this.masterMode ? 'zph/prouser_qa_reply' : 'zph/qa';
    const params: JsonObject = { page, page_size: this.pageSize, uid: this.userId };
    if (!this.masterMode) params.from = 'home';
    try {
      const answer = await DioResponse.callApi(path, { params });
      const list = requirePageRows(answer, path).filter(isPlainObject);
      this.applyPage(page, list);
      return list.length;
    } catch (e) {
      if (!this.masterMode) Loading.toast(QA_LIST_FAILED);
      KLog.dump(`e------------${e}`);
      // Rethrown after logging, because swallowing it would resolve the promise without a count.
      throw e;
    }
  };
}
