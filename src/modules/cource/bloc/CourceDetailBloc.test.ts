/*
 * Covers the lesson rules as plain functions and then the course page bloc on a fake player, with
 * faked timers and API answers. In the bloc tests, position and end events are emitted on the fake
 * engine, and the recorded saves, toasts, dialogs and engine calls show what the bloc made of
 * them. The variables shared by those tests are set anew before each one, and a test changes
 * `lessons` or `saveCode` to steer later answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { EnginePlayers } from '@/platform/videoplayer/EnginePlayers';
import { FakeEnginePlayer, fakeVideoOutput } from '@/platform/videoplayer/FakeEnginePlayer';
import { PageStatus } from '@/shared/base/PageStatus';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { asId } from '@/test/ids';
import { CourceVideoInfoModel } from '../model/CourceVideoInfoModel';
import { CourceDetailBloc } from './CourceDetailBloc';
import { SAVE_COURSE_RECORD_PATH } from './courceApi';
import { chooseFirstLesson, reportStatusAt, resumeSecond } from './courceLessonRules';
import * as Dialog from './showGraduationDialog';

/**
 * Lesson JSON as the server would send it: unfinished (status 2), 120 seconds long, not watched
 * and not a preview unless `extra` says otherwise.
 */
const lesson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  course_id: 1,
  video_name: `第${id}课`,
  video_sort: id,
  video_url: `https://cdn.test/${id}.webm`,
  complete_status: 2,
  video_duration: 120,
  look_video_duration: 0,
  is_preview: 0,
  ...extra,
});
const model = (id: number, extra: Record<string, unknown> = {}) =>
  CourceVideoInfoModel.fromJson(lesson(id, extra)) as CourceVideoInfoModel;

describe('the course rules', () => {
  it('chooses the first lesson by request, purchase and progress', () => {
    // A function, so that each call below gets fresh lesson objects.
    const list = () => [model(1, { complete_status: 1 }), model(2, { is_preview: 1 }), model(3)];
    expect(chooseFirstLesson(list(), asId(3), true)?.id).toBe(3);
    // Without a request, the first unfinished lesson is taken: lesson 1 is complete, so lesson 2
    // follows.
    expect(chooseFirstLesson(list(), 0, true)?.id).toBe(2);
    // Not bought: the requested lesson only when it is a preview, else the first preview.
    expect(chooseFirstLesson(list(), asId(3), false)?.id).toBe(2);
    // Not bought and no preview in the list: there is nothing to play.
    expect(chooseFirstLesson([model(1)], 0, false)).toBeUndefined();
    // With all lessons complete the course starts over at the first one, and 118 of 120 seconds is
    // too near the end to resume from.
    const done = [model(1, { complete_status: 1, look_video_duration: 118 }), model(2, { complete_status: 1 })];
    const first = chooseFirstLesson(done, 0, true);
    expect(first?.id).toBe(1);
    expect(resumeSecond(first)).toBe(0);
    expect(chooseFirstLesson([], 0, true)).toBeUndefined();
  });

  // Columns are seconds watched, length and expected start. The limit lies five seconds before the
  // end: 114 of 120 still resumes, 115 starts at 0, and so does a record beyond the length.
  it.each([
    [60, 120, 60],
    [114, 120, 114],
    [115, 120, 0],
    [118, 120, 0],
    [130, 120, 0],
  ])('resumes %i of %i at %i', (look, duration, start) => {
    expect(resumeSecond(model(1, { look_video_duration: look, video_duration: duration }))).toBe(start);
  });

  it('reports whole tens beyond the record and the end as completed', () => {
    const l = model(1, { video_duration: 125, look_video_duration: 20 });
    // With 20 seconds on record, 10 and 20 are not beyond it, and 25 and 47 are not whole tens, so
    // 30 and 50 report as unfinished. The end begins at 125 - 2 = 123, which is why 122 stays
    // silent.
    expect([10, 20, 25, 30, 47, 50, 122, 123, 124].map((s) => reportStatusAt(s, l))).toEqual([
      undefined,
      undefined,
      undefined,
      2,
      undefined,
      2,
      undefined,
      1,
      1,
    ]);
    // A lesson already completed reports no more, not even at a whole ten.
    expect(reportStatusAt(50, model(1, { complete_status: 1 }))).toBeUndefined();
    expect(reportStatusAt(10, undefined)).toBeUndefined();
  });

  it('refuses a lesson list with an unreadable element', () => {
    // One video_sort sent as text is enough to refuse the whole list.
    expect(CourceVideoInfoModel.listFromJson([lesson(1), lesson(2, { video_sort: '2' })])).toBeUndefined();
    // This id is 2^53 + 1, which a plain number can't hold exactly, so it has to stay a bigint.
    expect(CourceVideoInfoModel.listFromJson([lesson(1, { id: 9007199254740993n })])?.[0].id).toBe(9007199254740993n);
  });
});

describe('the course page bloc', () => {
  let engine: FakeEnginePlayer;
  // The factory that was in place before, put back after each test.
  let restore: ReturnType<typeof EnginePlayers.useFactory>;
  let lessons: Record<string, unknown>[];
  let saves: Record<string, unknown>[];
  let saveCode: number;
  let toasts: string[];
  let dialogs: number;

  beforeEach(() => {
    vi.useFakeTimers();
    saves = [];
    saveCode = 0;
    toasts = [];
    dialogs = 0;
    lessons = [lesson(1, { video_duration: 125 }), lesson(2, { video_duration: 30 })];
    restore = EnginePlayers.useFactory(() => {
      // Reassigned for each player created, so after a retry `engine` is the newest one.
      engine = new FakeEnginePlayer();
      return { player: engine, output: fakeVideoOutput(engine) };
    });
    // Answers by path: saves are recorded and answered with the current saveCode, the course
    // counts as bought, and what remains gets the lesson list.
    vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
      const params = (options?.params ?? {}) as Record<string, unknown>;
      if (path === SAVE_COURSE_RECORD_PATH) {
        saves.push(params);
        return new BaseModel({ code: saveCode, msg: '', data: {} }) as never;
      }
      if (path.endsWith('course_info')) return new BaseModel({ code: 0, msg: '', data: { is_buy: 1 } }) as never;
      return new BaseModel({ code: 0, msg: '', data: { list: lessons } }) as never;
    });
    vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(String(text)));
    vi.spyOn(Dialog, 'showGraduationDialog').mockImplementation(() => void dialogs++);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    EnginePlayers.useFactory(restore);
  });

  // Opens the page and lets the two seconds before the first play pass, so the first lesson is
  // already open when this returns.
  async function opened(args: Record<string, unknown> = { id: 7 }) {
    const bloc = new CourceDetailBloc(args);
    await bloc.onInitData();
    await vi.advanceTimersByTimeAsync(2000);
    return bloc;
  }
  // Emits positions 300 ms past each second, as a player rarely hits a whole one; 10300 ms has to
  // count as second 10. Advancing by 0 ms lets the pending saves finish.
  const playTo = async (seconds: number[]) => {
    for (const s of seconds) engine.channels.position.emit(s * 1000 + 300);
    await vi.advanceTimersByTimeAsync(0);
  };

  it('sets its engine options, opens the first lesson two seconds after the list, reports and moves on', async () => {
    const bloc = await opened();
    expect(engine.properties.map(([name]) => name)).toEqual([
      'hwdec',
      'cache',
      'cache-pause',
      'demuxer-max-bytes',
      'demuxer-readahead-secs',
    ]);
    expect(engine.calls).toEqual(['open https://cdn.test/1.webm']);
    // The second 10 comes twice but is saved once. 123 is two seconds before the end of 125, so it
    // is saved as completed and opens lesson 2.
    await playTo([0, 1, 10, 10, 11, 25, 47, 50, 122, 123]);
    expect(saves.map((p) => [p.video_duration, p.complete_status])).toEqual([
      [10, 2],
      [50, 2],
      [123, 1],
    ]);
    expect(bloc.currentVideo?.id).toBe(2);
    expect(engine.calls.at(-1)).toBe('open https://cdn.test/2.webm');
    // 28 of 30 seconds completes the last lesson; with none after it, the graduation dialog
    // appears.
    await playTo([28]);
    expect(dialogs).toBe(1);
    bloc.detach();
  });

  it('keeps the order, refuses lessons not bought, and sends nothing in preview mode', async () => {
    lessons = [lesson(1, { is_preview: 1 }), lesson(2), lesson(3, { is_preview: 1 })];
    vi.mocked(DioResponse.callApi).mockImplementation(async (path, options) => {
      if (path === SAVE_COURSE_RECORD_PATH) saves.push((options?.params ?? {}) as Record<string, unknown>);
      if (path.endsWith('course_info')) return new BaseModel({ code: 0, msg: '', data: { is_buy: 0 } }) as never;
      return new BaseModel({ code: 0, msg: '', data: { list: lessons } }) as never;
    });
    const bloc = await opened({ id: 7, videoId: 3, preview: 1 });
    expect(bloc.currentVideo?.id).toBe(3);
    // Lesson 2 lies before the current lesson 3, so the order rule lets it pass and the missing
    // purchase refuses it.
    bloc.selectVideo(asId(2));
    expect(toasts).toEqual(['购买后可观看']);
    bloc.selectVideo(asId(1));
    expect(bloc.currentVideo?.id).toBe(1);
    // A later lesson meets the order rule before the purchase.
    bloc.selectVideo(asId(2));
    bloc.selectVideo(asId(3));
    expect(toasts.slice(1)).toEqual(['请按照顺序学习视频课程', '请按照顺序学习视频课程']);
    // Second 10 and second 118 of 120 would both be reported outside preview mode.
    await playTo([10, 118]);
    expect(saves).toEqual([]);
    bloc.detach();
  });

  it('a media end short of the stated length completes the lesson; a refused report changes nothing', async () => {
    const bloc = await opened();
    saveCode = 500;
    // The server refuses this save, so the local record has to stay at 0.
    await playTo([10]);
    expect(bloc.videos[0].lookVideoDuration).toBe(0);
    saveCode = 0;
    await playTo([20, 64]);
    // The media ends after second 64 although 125 was stated. The save carries the stated 125, and
    // the next lesson opens.
    engine.channels.completed.emit(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(saves.at(-1)).toMatchObject({ complete_status: 1, video_duration: 125 });
    expect(bloc.currentVideo?.id).toBe(2);
    bloc.detach();
  });

  it('an unreadable lesson list shows the failure status; its retry loads the course on a new player', async () => {
    lessons = [lesson(1), lesson(2, { video_url: null })];
    const bloc = await opened();
    expect(bloc.pageStatus).toBe(PageStatus.noServer);
    expect(bloc.videos).toEqual([]);
    // Kept because the retry replaces `engine`, and the first player must turn out disposed.
    const first = engine;
    lessons = [lesson(1)];
    await bloc.retryLoad();
    await vi.advanceTimersByTimeAsync(2000);
    expect(first.disposed).toBe(true);
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(engine.calls).toEqual(['open https://cdn.test/1.webm']);
    bloc.detach();
  });

  it('a lesson tapped before the timed play is opened again by it, and a closed page opens nothing', async () => {
    lessons = [lesson(1, { complete_status: 1 }), lesson(2, { look_video_duration: 40 })];
    const bloc = new CourceDetailBloc({ id: 7 });
    await bloc.onInitData();
    bloc.selectVideo(asId(1));
    await vi.advanceTimersByTimeAsync(2000);
    // Lesson 2 was chosen at load, as lesson 1 is complete. The tap opens lesson 1 at once, and
    // the timer then opens whatever is current, which is lesson 1 again.
    expect(engine.calls).toEqual(['open https://cdn.test/1.webm', 'open https://cdn.test/1.webm']);
    bloc.detach();

    const closed = new CourceDetailBloc({ id: 7 });
    await closed.onInitData();
    closed.detach();
    await vi.advanceTimersByTimeAsync(2000);
    // Detaching cancels the timer, so disposal is the only call this player gets.
    expect(engine.calls).toEqual(['dispose']);
  });

  it('a refused course info closes the page and still asks for the lessons', async () => {
    vi.mocked(DioResponse.callApi).mockImplementation(
      async () => new BaseModel({ code: 1001, msg: 'x', data: {} }) as never,
    );
    const bloc = await opened();
    // Both answers are refused, and both toasts show that the second request doesn't depend on the
    // first one's success.
    expect(toasts).toEqual(['课程获取失败', '视频获取失败']);
    expect(vi.mocked(DioResponse.callApi).mock.calls.map(([path]) => path)).toEqual([
      'zph/prouser/course_info',
      'zph/prouser/course_video_list',
    ]);
    expect(engine.calls).toEqual([]);
    bloc.detach();
  });
});
