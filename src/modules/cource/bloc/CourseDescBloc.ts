import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { CourceVideoInfoModel } from '../model/CourceVideoInfoModel';
import { COURSE_INFO_PATH, COURSE_VIDEO_LIST_PATH } from './courceApi';
import { presentBuyCourseSheet } from './presentBuyCourseSheet';

export const COURCE_DETAIL_ROUTE = '/CourceDetailPage';

/** "/CourceDescPage": the course's description, its catalogue and the way to buy it. */
export class CourseDescBloc extends BaseBloc {
  id: IntId = 0;
  descinfo: Record<string, unknown> = {};
  videolist: CourceVideoInfoModel[] = [];

  constructor(
    private readonly args: unknown,
    entry?: StackEntry,
  ) {
    super(entry);
    makeObservable(this, { descinfo: observableRef, videolist: observableShallow });
    this.initFields();
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = isPlainObject(this.args) ? this.args : {};
    this.id = NumTools.toId(args.id);
    if (!(this.id > 0)) {
      Loading.toast('参数错误');
      await this.closeOwnPage();
      return;
    }
    const loads: Promise<void>[] = [];
    if (isPlainObject(args.descinfo))
      action(() => (this.descinfo = { ...(args.descinfo as Record<string, unknown>) }))();
    else loads.push(this.loadCourseInfo());
    loads.push(this.loadCatalogue());
    await Promise.all(loads);
  }

  private async loadCourseInfo(): Promise<void> {
    const answer = await DioResponse.callApi(COURSE_INFO_PATH, { params: { course_id: this.id } });
    if (this.isClosed) return;
    if (answer.code !== 0) {
      Loading.toast('课程获取失败');
      await this.closeOwnPage();
      return;
    }
    action(() => (this.descinfo = isPlainObject(answer.data) ? { ...answer.data } : {}))();
  }

  private async loadCatalogue(): Promise<void> {
    const answer = await DioResponse.callApi(COURSE_VIDEO_LIST_PATH, {
      params: { course_id: this.id, type: 'catalog' },
    });
    if (this.isClosed) return;
    if (answer.code !== 0) {
      Loading.toast('视频获取失败');
      await this.closeOwnPage();
      return;
    }
    const lessons = CourceVideoInfoModel.listFromJson(isPlainObject(answer.data) ? answer.data.list : undefined);
    if (lessons) action(() => (this.videolist = lessons))();
  }

  /** "立即报名": the purchase sheet; a payment made opens the course in this page's place. */
  async purchase(): Promise<void> {
    const result = await presentBuyCourseSheet(this.descinfo);
    if (result === true && !this.isClosed) await replaceOwnPage(this.pageEntry, COURCE_DETAIL_ROUTE, { id: this.id });
  }

  /** "试看": the lesson in the course page's preview mode. */
  preview(lesson: CourceVideoInfoModel): void {
    KLog.dump(lesson.toJson());
    void KGet.navigateTo(COURCE_DETAIL_ROUTE, {
      arguments: { id: lesson.courseId, videoId: lesson.id, preview: 1 },
    });
  }
}
