import { makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { lastPathSegment } from '@/platform/imagepicker/ImagePickerPlatform';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { isMainlandMobile, isPhone90Number } from '@/shared/utils/pure/Validators';
import { FocusNode } from '@/shared/widgets/input/FocusNode';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { FeedbackTexts } from '../FeedbackTexts';

export const UPLOAD_PICTURE_PATH = 'zph/upfs_img';
export const FEEDBACK_PATH = 'zph/collect_fn_add';

export interface FeedbackArguments {
  title?: string;
  hintText?: string;
  suggestion?: boolean;
}

/** The route's arguments as the form reads them; anything but a map is none. */
export function readFeedbackArguments(args: unknown): FeedbackArguments | undefined {
  if (!isPlainObject(args)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    title: text(args.title),
    hintText: text(args.hintText),
    suggestion: typeof args.suggestion === 'boolean' ? args.suggestion : undefined,
  };
}

/** "/MyFeedbackPage": a report, or feedback with a phone number; the pictures go up one by one before the form. */
export class MyFeedbackBloc extends BaseBloc {
  readonly content = new TextEditingController();
  imagePaths: string[] = [];
  /** The grid's own list: entry i is the compressed picture at `imagePaths[i]`. */
  imageData: readonly Uint8Array[] = [];
  imageAddresses = '';
  title: string = FeedbackTexts.reportTitle;
  hint: string = FeedbackTexts.reportHint;
  suggestion = false;
  readonly phone = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  private submitting = false;

  constructor(args?: FeedbackArguments, entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      imagePaths: observable,
      imageAddresses: observable,
      title: observable,
      hint: observable,
      suggestion: observable,
    });
    this.initFields();
    this.applyArguments(args);
  }

  applyArguments(args: FeedbackArguments | undefined): void {
    if (!args) return;
    runInAction(() => {
      this.title = args.title ?? FeedbackTexts.reportTitle;
      this.hint = args.hintText ?? FeedbackTexts.reportHint;
      if (args.suggestion !== undefined) this.suggestion = args.suggestion;
    });
  }

  /** The link to the past feedback shows on the feedback form opened from the My tab only. */
  get showsRecords(): boolean {
    return !this.suggestion && this.title === FeedbackTexts.feedbackTitle;
  }

  setPictures(paths: readonly string[], data: readonly Uint8Array[]): void {
    runInAction(() => {
      this.imagePaths = [...paths];
    });
    this.imageData = data;
  }

  /** "提交": checks, uploads every picture in the grid's order, then sends the form; a failure keeps what was typed. */
  async submit(): Promise<void> {
    const con = this.content.text.trim();
    if (con === '') {
      Loading.toast(FeedbackTexts.emptyContent);
      return;
    }
    const phone = this.phone.text.trim();
    if (this.suggestion) {
      if (phone === '') {
        Loading.toast(FeedbackTexts.emptyPhone);
        return;
      }
      if (!isMainlandMobile(phone) && !isPhone90Number(phone)) {
        Loading.toast(FeedbackTexts.badPhone);
        return;
      }
    }
    if (this.submitting) return;
    this.submitting = true;
    this.phoneFocus.unfocus();
    Loading.show(FeedbackTexts.submitting);
    try {
      const addresses: string[] = [];
      const paths = [...this.imagePaths];
      for (const [i, bytes] of this.imageData.entries()) {
        const form = new FormData();
        form.append('file', new Blob([bytes as BlobPart]), lastPathSegment(paths[i] ?? ''));
        form.append('from', 'cot_fn');
        const answer = await DioResponse.callApi(UPLOAD_PICTURE_PATH, { formdata: form });
        if (answer.code !== 0) {
          Loading.hide();
          Loading.toast(FeedbackTexts.uploadFailed);
          return;
        }
        const uri = toSafeString(isPlainObject(answer.data) ? answer.data.uri : undefined);
        addresses.push(uri);
        KLog.dump(`已上传：${uri}`);
      }
      runInAction(() => {
        this.imageAddresses = addresses.join(',');
      });
      const params: Record<string, unknown> = { con, imgs: this.imageAddresses };
      if (this.suggestion) params.phone = phone;
      const answer = await DioResponse.callApi(FEEDBACK_PATH, { params });
      Loading.hide();
      KLog.dump(toSafeString(answer.data));
      if (answer.code !== 0) {
        Loading.toast(answer.msg ?? '');
        return;
      }
      await this.closeOwnPage();
      Loading.toast(FeedbackTexts.submitted);
    } catch (e) {
      KLog.error(`上传失败: ${e}`);
      KLog.error(`错误堆栈: ${e instanceof Error ? e.stack : ''}`);
      Loading.hide();
      // Said, though the overlay alone would close: a feedback that silently was not sent reads as one that was.
      Loading.toast(FeedbackTexts.failed);
    } finally {
      this.submitting = false;
    }
  }
}
