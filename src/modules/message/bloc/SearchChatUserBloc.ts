import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePage } from '@/shared/widgets/paginate/pageAnswer';

export const USER_SEARCH_PAGE_SIZE = 10;
export const SEARCHING_TEXT = '搜索中...';
const BLANK_CLEAR_MS = 50;

/** The user search: users and masters by nickname or id, page by page. */
export class SearchChatUserBloc extends BaseBloc {
  readonly pageController = new EasyPaginateController();
  keyword = '';
  users: JsonObject[] = [];
  private blankClear: ReturnType<typeof setTimeout> | undefined;

  constructor(...args: ConstructorParameters<typeof BaseBloc>) {
    super(...args);
    makeObservable(this, { keyword: observable, users: observableRef });
  }

  setKeyword(text: string): void {
    runInAction(() => {
      this.keyword = text;
    });
  }

  /** The submitted keyword searches again from page 1. */
  submit(): void {
    void this.pageController.reloadList({ animate: false });
  }

  /** The list's loader; a blank keyword sends nothing and clears the hits. */
  async searchUsers(page: number): Promise<number> {
    const keyword = this.keyword.trim();
    this.cancelBlankClear();
    if (keyword === '') {
      this.blankClear = setTimeout(() => {
        this.blankClear = undefined;
        runInAction(() => {
          this.users = [];
        });
      }, BLANK_CLEAR_MS);
      return 0;
    }
    if (page === 1) Loading.show(SEARCHING_TEXT);
    let answer: Awaited<ReturnType<typeof DioResponse.callApi>>;
    try {
      answer = await DioResponse.callApi('zph/user_list', {
        params: { keyword, page, page_size: USER_SEARCH_PAGE_SIZE },
      });
    } finally {
      if (page === 1) Loading.hide();
    }
    requirePage(answer, 'zph/user_list');
    const found = SafeType.asList(SafeType.asMap(answer.data).list).filter(isPlainObject) as JsonObject[];
    runInAction(() => {
      this.users = page < 2 ? found : [...this.users, ...found];
    });
    return found.length;
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.cancelBlankClear();
  }

  /** A search started since the blank one keeps its own hits. */
  private cancelBlankClear(): void {
    if (this.blankClear !== undefined) clearTimeout(this.blankClear);
    this.blankClear = undefined;
  }
}
