/*
 * Runs the course page: it loads the course and its lessons, plays one lesson at a time, reports
 * progress and moves on. loadCourse creates a player, subscribes to it, fetches the course info
 * and then the lessons, and starts the first play by a timer. From there the player's events drive
 * the page: a position or the end of the media leads to saveCourseRecord, and an accepted
 * completion selects the next lesson or shows the graduation dialog. The player, its subscriptions
 * and the timer belong together and are released together, before a new load and when the page is
 * detached.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import {
  courcePlayerConfig,
  type HqVideoPlayerConfig,
} from '@/shared/widgets/hqvideoplayer/config/HqVideoPlayerConfig';
import { HqVideoPlayerController } from '@/shared/widgets/hqvideoplayer/controller/HqVideoPlayerController';
import type { HqVideoStateStatus } from '@/shared/widgets/hqvideoplayer/controller/HqVideoPlayerState';
import { CourceVideoInfoModel, LESSON_COMPLETED, LESSON_UNFINISHED } from '../model/CourceVideoInfoModel';
import { COURSE_INFO_PATH, COURSE_VIDEO_LIST_PATH, SAVE_COURSE_RECORD_PATH } from './courceApi';
import { chooseFirstLesson, refusalOf, reportStatusAt, resumeSecond } from './courceLessonRules';
import { showGraduationDialog } from './showGraduationDialog';

/**
 * Counted from the moment the lesson list has been taken, not from the opening of the page.
 */
export const FIRST_PLAY_DELAY_MS = 2000;

/** The course player's own engine options, in order. */
export const COURCE_ENGINE_OPTIONS: readonly (readonly [string, string])[] = [
  ['hwdec', 'auto'],
  ['cache', 'yes'],
  ['cache-pause', 'yes'],
  ['demuxer-max-bytes', '64MiB'],
  ['demuxer-readahead-secs', '30'],
];

/** "/CourceDetailPage": a course's lessons in order, played, reported and advanced. */
export class CourceDetailBloc extends BaseBloc {
  /**
   * 0 until onInitData reads the arguments; an id that is not above 0 closes the page.
   */
  id: IntId = 0;
  controller: HqVideoPlayerController | undefined;
  courseInfo: Record<string, unknown> = {};
  videos: CourceVideoInfoModel[] = [];
  currentVideo: CourceVideoInfoModel | undefined;
  isBuy = false;
  isPreview = false;
  videoId: IntId = 0;
  /**
   * Last whole second handled by eventVideo, set back to 0 whenever a lesson is opened.
   */
  lastPositionSecond = 0;
  isGraduationDialogShown = false;
  /** The player controller's status, for the video area. */
  playerStatus: HqVideoStateStatus = 'loading';
  readonly playerConfig: HqVideoPlayerConfig = courcePlayerConfig;
  /**
   * Cancel functions of the current player's listeners, emptied by releasePlayer.
   */
  private readonly subscriptions: (() => void)[] = [];
  private firstPlayTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly args: unknown,
    entry?: StackEntry,
  ) {
    super(entry);
    makeObservable<CourceDetailBloc, 'applyLessons' | 'applyRecord'>(this, {
      courseInfo: observableRef,
      videos: observableShallow,
      currentVideo: observableRef,
      isBuy: observable,
      playerStatus: observable,
      applyLessons: action,
      applyRecord: action,
      selectVideo: action,
    });
    this.initFields();
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    if (isPlainObject(this.args)) {
      this.id = NumTools.toId(this.args.id);
      this.isPreview = NumTools.toInt(this.args.preview) === 1;
      this.videoId = NumTools.toId(this.args.videoId);
    }
    if (this.id > 0) {
      await this.loadCourse();
      return;
    }
    Loading.toast('参数错误');
    await this.closeOwnPage();
  }

  /**
   * Loads everything on a fresh player. The former one goes first, so a retry never leaves two
   * players reporting to this bloc. After the awaits isClosed is checked again, since the page may
   * have been closed meanwhile and must not subscribe or start a timer then.
   */
  async loadCourse(): Promise<void> {
    this.releasePlayer();
    const controller = HqVideoPlayerController.create();
    this.controller = controller;
    try {
      // Set one after another before anything is opened. The first failure skips the remaining
      // options but not the load: the lesson then plays with what was set so far.
      for (const [name, value] of COURCE_ENGINE_OPTIONS) await controller.player.setProperty(name, value);
    } catch (e) {
      KLog.dump(`底层播放器配置失败: ${e}`);
    }
    if (this.isClosed) return;
    this.subscriptions.push(
      controller.player.stream.position((ms) => this.eventVideo(ms)),
      controller.player.stream.completed((completed) => {
        if (completed) this.onLessonEnded();
      }),
      controller.listen(action((value) => (this.playerStatus = value.status))),
    );

    // The course info has to arrive before the lessons, because applyLessons needs isBuy to choose
    // the first one.
    const info = await DioResponse.callApi(COURSE_INFO_PATH, { params: { course_id: this.id } });
    if (this.isClosed) return;
    // A refused step closes the page, and the steps after it still run.
    if (info.code !== 0) {
      Loading.toast('课程获取失败');
      await this.closeOwnPage();
    } else {
      const data = isPlainObject(info.data) ? info.data : {};
      // Code after an await no longer runs inside an action, so these changes are wrapped in one
      // of their own.
      action(() => {
        this.courseInfo = { ...data };
        this.isBuy = NumTools.toInt(data.is_buy) === 1;
      })();
    }

    const list = await DioResponse.callApi(COURSE_VIDEO_LIST_PATH, { params: { course_id: this.id } });
    if (this.isClosed) return;
    if (list.code !== 0) {
      Loading.toast('视频获取失败');
      await this.closeOwnPage();
    } else if (!this.takeLessons(list.data)) {
      // The list ended in a status view, so no first play is scheduled.
      return;
    }
    // A lesson tapped before then is opened again here, at its resume position.
    this.firstPlayTimer = setTimeout(() => {
      this.firstPlayTimer = undefined;
      void this.playCurrentVideo();
    }, FIRST_PLAY_DELAY_MS);
  }

  /** False when the list ended the load in a status view. */
  private takeLessons(data: unknown): boolean {
    const lessons = CourceVideoInfoModel.listFromJson(isPlainObject(data) ? data.list : undefined);
    // An unreadable or empty list ends the load in its status view, not an endless spinner.
    if (!lessons) {
      this.setNoServer();
      return false;
    }
    if (lessons.length === 0) {
      this.setNoContent();
      return false;
    }
    this.applyLessons(lessons);
    return true;
  }

  private applyLessons(lessons: CourceVideoInfoModel[]): void {
    this.videos = lessons;
    // Stays undefined when the course isn't bought and no lesson is a preview.
    this.currentVideo = chooseFirstLesson(lessons, this.videoId, this.isBuy);
  }

  /**
   * Opens the current lesson at its resume position, called by the timer and by selectVideo. The
   * rules count in seconds and the player in milliseconds, so 40 seconds on record become 40000.
   */
  async playCurrentVideo(): Promise<void> {
    const lesson = this.currentVideo;
    if (!this.controller || this.controller.isDisposed || this.isClosed) return;
    this.lastPositionSecond = 0;
    await this.controller.open(lesson?.videoUrl ?? '', resumeSecond(lesson) * 1000);
  }

  /**
   * Switches to a lesson if the rules allow it. An unknown id or the lesson already current is
   * ignored without a toast.
   */
  selectVideo(lessonId: IntId): void {
    // Ids may be numbers or bigints, and 7 === 7n is false, hence compareIds.
    const t = this.videos.findIndex((l) => compareIds(l.id, lessonId) === 0);
    // Found by object identity, so lessons must be changed in place: a replaced lesson object
    // would no longer be found here and would give -1.
    const c = this.currentVideo ? this.videos.indexOf(this.currentVideo) : -1;
    if (t < 0 || t === c) return;
    const refusal = refusalOf(this.videos, c, t, this.isBuy);
    if (refusal) {
      Loading.toast(refusal);
      return;
    }
    this.currentVideo = this.videos[t];
    void this.playCurrentVideo();
  }

  /** Each whole second once: reports at every 10 s beyond the record and near the end. */
  eventVideo(positionMs: number): void {
    // Several positions fall within one second; 10000 and 10300 ms both give 10, and the second
    // one stops at the next line.
    const s = Math.trunc(positionMs / 1000);
    if (s === this.lastPositionSecond) return;
    this.lastPositionSecond = s;
    if (positionMs <= 0) {
      KLog.dump('why null');
      return;
    }
    const lesson = this.currentVideo;
    const d = lesson?.videoDuration ?? 0;
    KLog.dump(`播放进度: ${s}  ${d} s`);
    // Only logs; whether something is sent is decided by reportStatusAt below.
    if (s % 10 === 0 || s >= d - 2) KLog.dump('整10');
    const status = reportStatusAt(s, lesson);
    if (status === undefined || !lesson) return;
    void this.saveCourseRecord(status, this.id, s, lesson.id);
  }

  /**
   * The media ended: a lesson shorter than its stated length still counts as completed, or the
   * order rule would refuse every later lesson and the course could never be finished.
   */
  private onLessonEnded(): void {
    const lesson = this.currentVideo;
    // A lesson already recorded as completed is not reported again when it is replayed to its end.
    if (!lesson || lesson.completeStatus !== LESSON_UNFINISHED) return;
    // The larger value is sent so that the completion passes the length check in saveCourseRecord.
    // With 125 stated and the media ending at 64, 125 is sent; 64 would be saved without moving
    // on.
    void this.saveCourseRecord(
      LESSON_COMPLETED,
      this.id,
      Math.max(lesson.videoDuration, this.lastPositionSecond),
      lesson.id,
    );
  }

  /**
   * Sends one progress record and changes the local lesson only after the server accepted it. A
   * refused report is just logged, and the record stays as it was. Preview mode sends nothing and
   * so never moves on from here.
   */
  async saveCourseRecord(status: number, courseId: IntId, seconds: number, lessonId: IntId): Promise<void> {
    if (this.isPreview) return;
    const answer = await DioResponse.callApi(SAVE_COURSE_RECORD_PATH, {
      params: { course_id: courseId, video_id: lessonId, complete_status: status, video_duration: seconds },
      isShowToast: false,
    });
    if (this.isClosed) return;
    if (answer.code !== 0) {
      KLog.dump(`更新记录失败: ${answer.msg || '未知错误'}`);
      return;
    }
    // Looked up by id after the answer, because another lesson may be current by then or the list
    // may have been replaced.
    const index = this.videos.findIndex((l) => compareIds(l.id, lessonId) === 0);
    if (index < 0) return;
    // Recorded before moving on, since the order rule refuses later lessons while this one is
    // unfinished.
    const lesson = this.applyRecord(index, status, seconds);
    // Completion reported by position comes at two seconds before the end or later, within these
    // three: for 125 seconds, 123 passes the limit of 122.
    if (status !== LESSON_COMPLETED || seconds < lesson.videoDuration - 3) return;
    const next = this.videos[index + 1];
    if (next) this.selectVideo(next.id);
    else this.showGraduationDialog();
  }

  private applyRecord(index: number, status: number, seconds: number): CourceVideoInfoModel {
    const lesson = this.videos[index];
    lesson.completeStatus = status;
    lesson.lookVideoDuration = seconds;
    // A new list, so the rows redraw.
    this.videos = [...this.videos];
    return lesson;
  }

  showGraduationDialog(): void {
    // Allows one dialog at a time; closing it clears the flag, so finishing the last lesson again
    // can show it again.
    if (this.isGraduationDialogShown) return;
    this.isGraduationDialogShown = true;
    showGraduationDialog(() => {
      this.isGraduationDialogShown = false;
      KLog.dump('弹窗关闭: false');
    });
  }

  /** The status view's retry loads the course anew, on a new player. */
  protected override async reload(): Promise<void> {
    // Leaves the failure view first; the load sets a status view again if the list is still
    // unreadable or empty.
    this.setSuccess();
    await this.loadCourse();
  }

  /**
   * Stops what could still act on the player before disposing it. It may be called repeatedly: the
   * timer and controller are cleared, and splice(0) empties the list, so no listener is cancelled
   * twice.
   */
  private releasePlayer(): void {
    clearTimeout(this.firstPlayTimer);
    this.firstPlayTimer = undefined;
    for (const cancel of this.subscriptions.splice(0)) cancel();
    this.controller?.dispose();
    this.controller = undefined;
  }

  override detach(): void {
    // Without this a pending timer or a late player event would still reach the detached page.
    this.releasePlayer();
    super.detach();
  }
}
