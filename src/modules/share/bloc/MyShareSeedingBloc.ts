/*
 * Backs the seeding page: it reads how many uploads are left and submits the link typed into the
 * note field. The two paths are independent, so a submission does not refresh the count.
 */
import { action, makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { SHARE_COUNT_PATH, ShareTexts, XIAOHONGSHU } from '../model/shareTexts';
import { submitShareLink } from './shareSubmission';

/** "/MyShareSeedingPage": the 小红书 poster, its link field and the uploads left. */
export class MyShareSeedingBloc extends BaseBloc {
  readonly noteLinkController = new TextEditingController();
  /**
   * Shows 0 until a load succeeds. An error, a non-zero code or an unreadable number leaves the
   * current value in place.
   */
  remainingCount = 0;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<MyShareSeedingBloc, 'setCount'>(this, { remainingCount: observable, setCount: action });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.loadRemainingCount();
  }

  async loadRemainingCount(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(SHARE_COUNT_PATH, { params: {} });
      if (answer.code !== 0 || !isPlainObject(answer.data)) return;
      // Going through text lets the server send either form: 5 and "5" both give 5, while "很多"
      // parses to undefined and is ignored.
      const count = parseDecimalInt(toSafeString(answer.data.ad_num).trim());
      if (count !== undefined) this.setCount(Number(count));
    } catch {
      // The count keeps its last value.
    }
  }

  /** "上传笔记": an empty field is refused; the field keeps its text either way. */
  async submitNoteLink(): Promise<void> {
    if (this.noteLinkController.text === '') {
      Loading.toast(ShareTexts.emptyNote);
      return;
    }
    const answer = await submitShareLink(XIAOHONGSHU, this.noteLinkController.text);
    // Undefined means the send threw, which `submitShareLink` has already logged, so no toast
    // follows. An answer with a non-zero code does get the failure toast.
    if (!answer) return;
    Loading.toast(answer.code === 0 ? ShareTexts.uploaded : ShareTexts.uploadFailed);
  }

  private setCount(count: number): void {
    this.remainingCount = count;
  }
}
