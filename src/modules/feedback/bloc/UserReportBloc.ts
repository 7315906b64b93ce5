/*
 * Takes a report from page arguments to the server. The arguments give the target and its type,
 * the form fills the text controller and the picture bytes, and submitReport uploads the bytes
 * before it posts text, ids and picture addresses in one call. Arguments that name no target close
 * the page at once. Loading shows the progress and the outcome, and only an accepted report closes
 * the page after a submit.
 */
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { exactIdOf, type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { QiniuStorage } from '@/shared/utils/upload/QiniuStorage';
import { FocusNode } from '@/shared/widgets/input/FocusNode';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';

export const REPORT_PATH = 'report';

export const ReportTexts = {
  title: '举报',
  heading: '请填写举报内容和诉求',
  hint: '输入举报详情',
  submit: '提交',
  submitting: '提交中',
  badArguments: '参数错误',
  emptyDetails: '请输入举报详情',
  uploadFailed: '图片上传失败',
  reported: '举报成功',
  failed: '举报失败',
} as const;

/** The thing reported, exact beyond 2^53; undefined when the arguments do not name one. */
export function readReportTarget(args: unknown): { target: IntId; type: IntId } | undefined {
  if (!isPlainObject(args) || !('targetId' in args) || !('targetType' in args)) return undefined;
  const target = exactIdOf(toSafeString(args.targetId));
  const type = exactIdOf(toSafeString(args.targetType));
  // One unreadable id voids the pair, so callers never get half a target. Only undefined is
  // refused, so an id of 0 would pass.
  return target === undefined || type === undefined ? undefined : { target, type };
}

/** "/UserReportPage": what is wrong with a user, post, question or live room, with pictures. */
export class UserReportBloc extends BaseBloc {
  readonly detailsFocus = new FocusNode();
  readonly detailsController = new TextEditingController();
  reportTarget: IntId = 0;
  reportType: IntId = 0;
  /**
   * Holds the picked paths; the upload works from imageBytes, in that list's order.
   */
  images: readonly string[] = [];
  imageBytes: readonly Uint8Array[] = [];
  /**
   * Set before the first await, so a second tap during the upload returns without sending the
   * report twice.
   */
  private submitting = false;

  constructor(
    pageEntry?: StackEntry,
    private readonly storage: Pick<QiniuStorage, 'uploadFile'> = new QiniuStorage(),
  ) {
    super(pageEntry);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    this.readArguments();
  }

  readArguments(): void {
    const args = this.pageEntry?.arguments;
    KLog.dump(args);
    const found = readReportTarget(args);
    if (found) {
      this.reportTarget = found.target;
      this.reportType = found.type;
      return;
    }
    Loading.toast(ReportTexts.badArguments);
    void this.closeOwnPage();
  }

  setPictures(paths: readonly string[], data: readonly Uint8Array[]): void {
    // The paths are copied but the byte list is kept by reference, so a caller must not alter it
    // in place while an upload runs.
    this.images = [...paths];
    this.imageBytes = data;
  }

  /** "提交": the pictures go up one after another, then the report; a failure keeps the form. */
  async submitReport(): Promise<void> {
    const con = this.detailsController.text.trim();
    if (con === '') {
      Loading.toast(ReportTexts.emptyDetails);
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    this.detailsFocus.unfocus();
    Loading.show(ReportTexts.submitting);
    try {
      const addresses: string[] = [];
      for (const bytes of this.imageBytes) {
        // Stays empty when the upload throws, so the check below handles a throw and an empty
        // result alike.
        let address = '';
        try {
          address = await this.storage.uploadFile(bytes);
        } catch (e) {
          KLog.dump(`举报图片上传失败: ${e}`);
        }
        // One failed picture stops the whole report before it is posted. The addresses live only
        // in this call, so the next try uploads every picture again.
        if (address === '') {
          Loading.hide();
          Loading.toast(ReportTexts.uploadFailed);
          return;
        }
        addresses.push(address);
        KLog.dump(`已上传：${address}`);
      }
      const answer = await DioResponse.callApi(REPORT_PATH, {
        params: { type: this.reportType, target: this.reportTarget, con, imgs: addresses.join(',') },
      });
      Loading.hide();
      if (answer.code !== 0) {
        // The request function has no answer to show when the network failed.
        Loading.toast(answer.msg || ReportTexts.failed);
        return;
      }
      Loading.toast(ReportTexts.reported);
      await this.closeOwnPage();
    } catch (e) {
      KLog.error(`举报失败: ${e}`);
      Loading.hide();
      Loading.toast(ReportTexts.failed);
    } finally {
      // Runs on the early returns above as well, so the form can be submitted again after a
      // failure.
      this.submitting = false;
    }
  }
}
