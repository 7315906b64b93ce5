/*
 * Keeps the state behind the consultation tab: the masters listed, the filters and search that
 * select them, and the one benefit on offer. Changed filters and searches end in `resetAndReload`,
 * which empties the rows and asks the paginate controller to reload; pages arrive through
 * `getData`, which reads the filter fields when it sends its request. A page without usable rows
 * starts a separate request for recommendations, and the first benefit lookup waits until rows
 * exist. Observable fields set after an await are written in `runInAction`, since an action does
 * not extend past an await.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { LiveEntryService } from '@/modules/live/service/LiveEntryService';
import { BaseBloc, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { OnLiveRoomBlockedEvent } from '@/shared/models/EventBusModel';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { callMaster } from '@/shared/utils/jump/callMaster';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { parseServerTime } from '@/shared/utils/pure/DateText';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';

export const CONSULT_ROUTE = '/ConsultPage';
export const CONSULTATION_LIST_PATH = 'zph/prouser/consultation_list';
export const USER_ASSETS_PATH = 'zph/user_assets_list';
export const JUMP_INFO_PATH = 'zph/prouser/jump_info';
export const PROMPT_DATE_KEY = 'close_consult_prompt_date';
export const NETWORK_ERROR_TEXT = '网络状况异常，请切换网络或稍后重试';
const CONSULT_ASSET = 40;
const ASSETS_RELOAD_MS = 60_000;
const RECOMMENDED_COUNT = 4;
const SEARCH_SETTLE_MS = 500;

type JsonMap = Record<string, unknown>;

const today = (): string => formatDateTime('yyyy-MM-dd');

/** A benefit's expiry: missing, unreadable, or not strictly in the future counts as expired. */
export function isAssetExpired(expTime: unknown, now: Date = new Date()): boolean {
  if (expTime === null || expTime === undefined) return true;
  const at = parseServerTime(toSafeString(expTime));
  return !at || at.getTime() <= now.getTime();
}

/** The benefit the prompt offers: type "7" at once, else the smallest type number; expired ones never. */
export function chooseUserAsset(list: readonly unknown[], now: Date = new Date()): JsonMap | undefined {
  const typeNumber = (record: JsonMap): number => {
    const n = parseDecimalInt(toSafeString(record.type));
    // An unreadable type counts as 999, so "12" wins over "abc", yet "abc" can still be chosen
    // when nothing better is in the list.
    return n === undefined ? 999 : Number(n);
  };
  let chosen: JsonMap | undefined;
  for (const record of list) {
    if (!isPlainObject(record) || NumTools.toInt(record.type_asset) !== CONSULT_ASSET) continue;
    if (isAssetExpired(record.exp_time, now)) continue;
    // Stands after the kind and expiry tests, so an expired "7" does not win.
    if (toSafeString(record.type) === '7') return record;
    // The strict comparison keeps the earlier record when two types are equal.
    if (!chosen || typeNumber(record) < typeNumber(chosen)) chosen = record;
  }
  return chosen;
}

/**
 * The consultation tab's controller: the sort, filter and search values of the master list, its
 * pages, the recommendations of an empty result, and the user's unused benefit with its prompt.
 */
export class CounsellingBlock extends BaseBloc {
  readonly networkErrorText = NETWORK_ERROR_TEXT;
  isLoadingAssets = false;
  readonly type = '40';
  promptVisible = true;
  pageSize = 8;
  sortType = 1;
  serviceStatus = 0;
  serviceType = 0;
  grade = 0;
  skillIds = '';
  gender = -1;
  chineseZodiac = 0;
  starSign = '';
  readonly paginateController = new EasyPaginateController();
  readonly searchController = new TextEditingController();
  /**
   * Taken from each accepted page and sent along with the next request; `resetAndReload` clears it
   * for a new list.
   */
  firstFourUids = '';
  searchText = '';
  masters: JsonMap[] = [];
  recommendedMasters: JsonMap[] = [];
  jumpProInfo: JsonMap = {};
  userAssets: JsonMap[] = [];
  errorText = '刷新失败';
  private assetsTimer: ReturnType<typeof setInterval> | undefined;
  readonly assetsPoll = new AskInterval();

  constructor(entry?: StackEntry) {
    super(entry);
    // The lists and `jumpProInfo` are tracked by reference only, so a change must assign a new
    // array or object; pushing into `masters` would not update the view.
    makeObservable(this, {
      promptVisible: observable,
      pageSize: observable,
      sortType: observable,
      serviceStatus: observable,
      serviceType: observable,
      grade: observable,
      skillIds: observable,
      gender: observable,
      chineseZodiac: observable,
      starSign: observable,
      firstFourUids: observable,
      searchText: observable,
      masters: observableRef,
      recommendedMasters: observableRef,
      jumpProInfo: observableRef,
      userAssets: observableRef,
      errorText: observable,
      setSearchText: action,
      applyHeaderChoices: action,
      closePrompt: action,
    });
  }

  private blockedSubscription: EventSubscription | undefined;

  override onInitBloc(): void {
    this.blockedSubscription = EventBusUtil.getInstance()
      .on(OnLiveRoomBlockedEvent)
      .listen(() => void this.paginateController.reloadPlusList({ animate: true }));
    // As a main-bar tab the bar asks `onBack` itself, before its own exit steps.
    if (this.pageEntry?.name === CONSULT_ROUTE) this.addOwnPopBlocker(() => this.onBack());
  }

  /** Back with a name in the field empties it and brings the full list back; the back always goes on. */
  onBack(): boolean {
    // The result stays true even when a search is cleared, so callers must not read it as a sign
    // that the field was empty.
    if (this.searchController.text !== '') this.clearSearch();
    return true;
  }

  override async onInitData(): Promise<void> {
    await this.loadPromptVisibility();
    // Not awaited, so initialisation does not hang on the arrival of the first masters.
    void this.waitForListThenLoadAssets();
  }

  override onWillCloseBloc(): void {
    // Ends the event subscription, the repeating reload and the wait for the list, each of which
    // could otherwise still act on a closed controller.
    this.blockedSubscription?.cancel();
    this.stopAssetsTimer();
    this.assetsPoll.cancel();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The search key and "搜索": blanks do nothing; else the list starts again with the name. */
  runSearch(): void {
    // Trimming only decides whether the field is blank; the name is sent untrimmed.
    if (this.searchController.text.trim() === '') return;
    Loading.showDefault();
    // The reload reads the field when the delay is over, so text typed within those 500 ms is part
    // of the search.
    setTimeout(() => {
      hideKeyboard();
      void this.resetAndReload();
      Loading.hide();
    }, SEARCH_SETTLE_MS);
  }

  /** The clear mark (and back with text in the field): the field empties and the full list comes back. */
  clearSearch(): void {
    Loading.showDefault();
    // Both copies are cleared: `searchText` is the observable one, while `getData` sends the text
    // of the field's controller.
    this.setSearchText('');
    this.searchController.setText('');
    setTimeout(() => {
      Loading.hide();
      void this.resetAndReload();
    }, SEARCH_SETTLE_MS);
  }

  /** One page of masters: how many it brought. A failed page throws and keeps the rows shown. */
  async getData(page: number): Promise<number> {
    // Only later pages show the indicator here; searching and clearing show their own before page
    // 1 is asked for.
    if (page > 1) Loading.showDefault();
    // The parameters are read from the fields at this moment, so a filter changed while a request
    // is under way affects the next one only. A negative service type goes out as 0.
    const answer = await DioResponse.callApi(CONSULTATION_LIST_PATH, {
      params: {
        page,
        page_size: this.pageSize,
        first_four_uids: this.firstFourUids,
        sort_type: this.sortType,
        service_status: this.serviceStatus,
        service_type: Math.max(this.serviceType, 0),
        grade: this.grade,
        skill_ids: this.skillIds,
        gender: this.gender,
        chinese_zodiac: this.chineseZodiac,
        star_sign: this.starSign,
        prouser_name: this.searchController.text,
      },
    });
    // Hidden before the checks below can throw, so a failed answer does not leave the indicator
    // standing.
    Loading.hide();
    // This branch only sets the message and does not return; the checks that follow throw, which
    // tells the caller that the page failed.
    if (answer.code === NO_ANSWER_CODE) {
      runInAction(() => {
        this.errorText = NETWORK_ERROR_TEXT;
      });
      if (this.masters.length === 0) Loading.toast(NETWORK_ERROR_TEXT);
    }
    const rows = requirePageRows(answer, CONSULTATION_LIST_PATH);
    const data = isPlainObject(answer.data) ? answer.data : {};
    // Checked before any row is stored, so an incomplete answer leaves the shown list as it was.
    if (typeof data.first_four_uids !== 'string') throw new Error(`${CONSULTATION_LIST_PATH}: no first_four_uids`);
    const list = rows.filter(isPlainObject);
    // The id text is saved even for an empty page, but the rows are kept then, so a search without
    // a match does not blank a filled list. Page 1 replaces the rows and later pages append: 8
    // shown and 8 new make 16.
    runInAction(() => {
      this.firstFourUids = toSafeString(data.first_four_uids);
      if (list.length === 0) return;
      this.masters = page <= 1 ? list : [...this.masters, ...list];
    });
    if (list.length === 0) void this.loadRecommendedMasters();
    // Counts the rows as sent, not the usable ones: eight rows of which one is no object return 8
    // while seven are listed.
    return rows.length;
  }

  async loadRecommendedMasters(): Promise<JsonMap[]> {
    const answer = await DioResponse.callApi(CONSULTATION_LIST_PATH, {
      params: { page: 1, page_size: RECOMMENDED_COUNT, sort_type: 5 },
    });
    // A failed request returns an empty array and leaves the earlier recommendations in place.
    if (answer.code !== 0 || !isPlainObject(answer.data)) return [];
    const data = answer.data;
    runInAction(() => {
      this.recommendedMasters = Array.isArray(data.list) ? data.list.filter(isPlainObject) : [];
      // Merged over the old values, so keys missing from the new answer survive.
      if (isPlainObject(data.jump_proinfo)) this.jumpProInfo = { ...this.jumpProInfo, ...data.jump_proinfo };
    });
    return this.recommendedMasters;
  }

  async loadUserAssets(): Promise<void> {
    const answer = await DioResponse.callApi(USER_ASSETS_PATH);
    // A failed lookup keeps the benefit known so far, whereas a successful one without a usable
    // benefit clears it.
    if (answer.code !== 0) return;
    const list = isPlainObject(answer.data) && Array.isArray(answer.data.list) ? answer.data.list : [];
    const chosen = chooseUserAsset(list);
    runInAction(() => {
      // Holds one benefit at most, as a shallow copy; `openPromptTarget` reads the first entry.
      this.userAssets = chosen ? [{ ...chosen }] : [];
    });
  }

  /** The benefit is first looked up once the first page of masters is on screen. */
  async waitForListThenLoadAssets(): Promise<void> {
    await AskInterval.poll(
      this.assetsPoll,
      async () => {
        // No request for benefits is made while the list is empty.
        if (this.masters.length === 0) return undefined;
        await this.loadUserAssets();
        return true;
      },
      1000,
      99,
    );
  }

  async loadPromptVisibility(): Promise<void> {
    const closedOn = await SharePreferencesUtils.readString(PROMPT_DATE_KEY);
    runInAction(() => {
      // Closing hides the prompt for that day only: once the date text differs from the stored one
      // it shows again.
      this.promptVisible = closedOn !== today();
    });
  }

  startAssetsTimer(): void {
    // A second start while the timer runs is ignored, so there is one interval at a time.
    if (this.assetsTimer !== undefined) return;
    this.assetsTimer = setInterval(() => {
      // Skips a tick while the previous lookup is still running. The flag is reset in `finally`,
      // so a failed lookup does not block the ones after it.
      if (this.isLoadingAssets) return;
      this.isLoadingAssets = true;
      void this.loadUserAssets()
        .catch((e) => KLog.error(`loadUserAssets: ${e}`))
        .finally(() => {
          this.isLoadingAssets = false;
        });
    }, ASSETS_RELOAD_MS);
  }

  stopAssetsTimer(): void {
    if (this.assetsTimer !== undefined) clearInterval(this.assetsTimer);
    // Resetting the field is what lets `startAssetsTimer` start again.
    this.assetsTimer = undefined;
  }

  async resetAndReload(): Promise<void> {
    // Emptied before the reload, so rows of the old filter are not shown under the new choices and
    // page 1 goes out without ids from the former list.
    runInAction(() => {
      this.firstFourUids = '';
      this.masters = [];
    });
    await this.paginateController.reloadPlusList({ animate: false });
  }

  /** The filter header's choices; a value of another type than expected is skipped. */
  applyHeaderChoices(choices: JsonMap): void {
    KLog.info(`data === ${stringifyJson(choices)}`);
    // Gives undefined for a missing key, a text such as "3" or a fraction such as 1.5, and the
    // field then keeps its value.
    const int = (key: string): number | undefined => {
      const v = choices[key];
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    };
    const headTab = int('headTab');
    // The tab index starts at 0 and the sort type at 1, with 3 sent as 8: index 0 gives 1, 1 gives
    // 2, 2 gives 8 and 3 gives 4.
    if (headTab !== undefined) this.sortType = headTab + 1 === 3 ? 8 : headTab + 1;
    this.serviceStatus = int('service_status') ?? this.serviceStatus;
    this.serviceType = int('service_type') ?? this.serviceType;
    this.grade = int('level') ?? this.grade;
    this.chineseZodiac = int('chinese_zodiac') ?? this.chineseZodiac;
    // The choices 3 and 5 become "3,5"; an empty array clears the skill filter, while a missing
    // one leaves it.
    if (Array.isArray(choices.shanchang)) this.skillIds = choices.shanchang.map(toSafeString).join(',');
    const sex = int('sex');
    // -1 and 1 pass through and any other integer becomes 0.
    if (sex !== undefined) this.gender = sex === -1 ? -1 : sex === 1 ? 1 : 0;
    if (typeof choices.starSign === 'string') this.starSign = choices.starSign;
    void this.resetAndReload();
  }

  closePrompt(): void {
    this.promptVisible = false;
    // The prompt disappears at once and the date is saved in the background.
    void SharePreferencesUtils.saveString(PROMPT_DATE_KEY, today());
  }

  async openPromptTarget(): Promise<void> {
    // May be undefined when no benefit is loaded; the request is then still sent, without a
    // benefit id.
    const asset = this.userAssets[0];
    const answer = await DioResponse.callApi(JUMP_INFO_PATH, { params: { user_assets_id: asset?.id } });
    KLog.info(`bodydata:${stringifyJson(answer.data ?? null)}`);
    Loading.hide();
    if (answer.code !== 0 || !isPlainObject(answer.data)) return;
    const data = answer.data;
    // Kept as text, so an id beyond 2^53 reaches the live room with its exact digits.
    const uid = toSafeString(isPlainObject(data.prouser_info) ? data.prouser_info.uid : '');
    // Types 1 and 2 enter the master's live room and 3 calls the master; any other value opens tab
    // 1, which needs no uid.
    const type = NumTools.toInt(data.type);
    if (type === 1 || type === 2) await LiveEntryService.enterMasterLiveRoom(uid);
    else if (type === 3) await callMaster(uid);
    else await KGet.openTab(1);
  }
}
