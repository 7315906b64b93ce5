/*
 * Holds the draft of a community post and sends it after a chain of checks. The setters fill
 * observable state, and publish guards against overlap and hands over to one private pass. That
 * pass looks at banned words, then the one-minute limit, then pending uploads, then empty text,
 * and stops at the first that fails. A sent post clears the cached list and closes the page with
 * true.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { clearCachedResponses, SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import { EXPLORE_LIST_PATH } from './CommunityBloc';

export const EXPLORE_PUBLISH_PATH = 'zph/explore_publish';
export const LAST_PUBLISH_KEY = 'yifenzhongyici_dongtai';
export const QUESTION_LIMIT = 20;
const SCENE_POST = 23;
const DIGIT_LIMIT = 6;
const REPORT_THRESHOLD = 6;
const ONE_MINUTE_MS = 60_000;

/** The publishing page's controller: the text, the pictures, a master's guiding question and the send. */
export class CommunityPublishBloc extends BaseBloc {
  content = '';
  question = '';
  /**
   * Tracked by reference, so a new array must be assigned; pushing into this one would notify no
   * observer.
   */
  pictures: UploadFileInfo[] = [];
  uploading = false;
  publishing = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      content: observable,
      question: observable,
      pictures: observableRef,
      uploading: observable,
      publishing: observable,
      setContent: action,
      setQuestion: action,
      setPictures: action,
      setUploading: action,
    });
  }

  setContent(text: string): void {
    this.content = text;
  }

  setQuestion(text: string): void {
    // Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one and is
    // not cut in half.
    this.question = Array.from(text).slice(0, QUESTION_LIMIT).join('');
  }

  setPictures(files: UploadFileInfo[]): void {
    this.pictures = files;
  }

  setUploading(on: boolean): void {
    this.uploading = on;
  }

  /** "发布"; a second tap while one publish runs does nothing. */
  async publish(): Promise<void> {
    if (this.publishing) return;
    runInAction(() => (this.publishing = true));
    try {
      await this.publishOnce();
    } finally {
      runInAction(() => (this.publishing = false));
    }
  }

  private async publishOnce(): Promise<void> {
    const content = this.content.trim();
    const question = this.question.trim();
    if (await this.isBanned(content)) return;
    if (question !== '' && (await this.isBanned(question))) return;
    const last = Date.parse(await SharePreferencesUtils.readString(LAST_PUBLISH_KEY));
    // A stored text that is no date parses to NaN and skips the limit; a stamp 59 seconds old
    // refuses, and one of exactly 60 lets the post through.
    if (!Number.isNaN(last) && Date.now() - last < ONE_MINUTE_MS) {
      Loading.toast('1 分钟内只能发布一条');
      return;
    }
    // A post never goes out without a picture the user picked and saw succeed.
    if (this.uploading) {
      Loading.toast('图片上传中，请稍后发布');
      return;
    }
    const imgs = this.pictures.map((p) => p.url).join(',');
    if (content === '') {
      Loading.toast('请输入内容');
      return;
    }
    // Stamped before the request, so the minute counts from the attempt and not from the answer.
    await SharePreferencesUtils.saveString(LAST_PUBLISH_KEY, new Date().toISOString());
    const params: Record<string, unknown> = { chan_id: 0, con: content, imgs };
    if (question !== '') params.guide_question = question;
    const answer = await DioResponse.callApi(EXPLORE_PUBLISH_PATH, { params });
    if (answer.code !== 0) return;
    // Cached list answers lack the new post, so they are dropped before the page closes.
    await clearCachedResponses(EXPLORE_LIST_PATH);
    Loading.toast('发布成功');
    await this.closeOwnPage(true);
  }

  private async isBanned(text: string): Promise<boolean> {
    const check = await KGet.findOrPut(() => new CommonBloc(), CommonBloc).checkSensitiveText(
      text,
      SCENE_POST,
      DIGIT_LIMIT,
      REPORT_THRESHOLD,
    );
    if (check.canSend) return false;
    Loading.toastAfterFrame(`${check.badWordString}为违禁词，请修改后重试`);
    return true;
  }
}
