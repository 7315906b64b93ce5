import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import type { SensitiveCheckResult } from '@/shared/utils/pure/TextSanitizer';
import { MasterLiveEvaluateBloc } from './MasterLiveEvaluateBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const main = (path: string) => ({ server: 'main', path }) as const;
const ok = (data?: unknown) => () => ({ body: { code: 0, msg: 'ok', data } });
// Beyond 2^53: the session the rating belongs to must stay exact.
const SESSION = 9007199254740995n;
const FIGURES = {
  voice_duration: '12分30秒',
  voice_duration_payment: '10',
  balance_payment: '6',
  prouser_voice_price: '2',
};

let check: SensitiveCheckResult;
let afterFrame: string[];
beforeEach(() => {
  check = { badWordList: [], badWordString: '', canSend: true, isUploadReport: false, violation: 0, violations: [] };
  afterFrame = [];
  vi.spyOn(CommonBloc.prototype, 'checkSensitiveText').mockImplementation(async () => check);
  vi.spyOn(CommonBloc.prototype, 'checkTextViolation').mockImplementation(async (t) => t.replaceAll('笨蛋', '**'));
  vi.spyOn(Loading, 'toastAfterFrame').mockImplementation((t) => {
    afterFrame.push(String(t));
  });
});
afterEach(() => vi.useRealTimers());

const tagsAnswer = () =>
  answer(main('zph/prouser_label_list'), (request) => {
    const level = String((request.body as Record<string, unknown>).level);
    return { body: { code: 0, data: { list: [{ id: Number(level) * 10, name: `${level}星标签`, use_num: 1 }] } } };
  });

async function prepared(figures: () => { body: unknown } = ok(FIGURES)) {
  const tags = tagsAnswer();
  const infos = answer(main('zph/live/connect_mike_info'), figures);
  const close = vi.fn();
  const bloc = new MasterLiveEvaluateBloc(close);
  await bloc.prepare({ routeName: 'MasterLiveEvaluatePage', liveId: '8001', connectMikeId: SESSION });
  return { bloc, close, tags, infos };
}

describe('the rating of a finished mic session', () => {
  it('shows the session\'s figures; the stars ask tags of their level and "换一批" those of level 5', async () => {
    const { bloc, tags, infos, close } = await prepared();
    expect(infos[0]?.body).toEqual({ connect_mike_id: SESSION, test: 123, tryCount: 0 });
    expect(bloc.connectMikeInfo.voiceDuration).toBe('12分30秒');
    await vi.waitFor(() => expect(bloc.form.tags.map((t) => t.name)).toEqual(['5星标签']));
    bloc.form.setRating(3);
    bloc.rate(3);
    await vi.waitFor(() => expect(bloc.form.tags.map((t) => t.name)).toEqual(['3星标签']));
    await bloc.loadEvaluateTags();
    expect(tags.map((t) => (t.body as Record<string, unknown>).level)).toEqual(['5', '3', '5']);
    expect(close).not.toHaveBeenCalled();
  });

  it('a form with only a text submits 5 stars, named, to the feed, for the session, the text as typed', async () => {
    const sent = answer(main('zph/prouser_evaluate'), ok());
    const { bloc, close } = await prepared();
    bloc.form.setContent(' 笨蛋也能听懂 ');
    await bloc.submitEvaluation();
    expect(sent[0]?.body).toEqual({
      type: 1,
      related_id: SESSION,
      label_ids: '',
      flower_num: 5,
      is_anonymous: 2,
      content: ' 笨蛋也能听懂 ',
      is_push_explore: 1,
    });
    expect(api.toasts).toContain('评价成功');
    expect(close).toHaveBeenCalledOnce();
  });

  it('an empty text or a banned word sends nothing and keeps the sheet', async () => {
    const sent = answer(main('zph/prouser_evaluate'), ok());
    const { bloc, close } = await prepared();
    await bloc.submitEvaluation();
    expect(api.toasts).toContain('请输入评价内容');
    check = { ...check, canSend: false, badWordString: '去死' };
    bloc.form.setContent('去死');
    await bloc.submitEvaluation();
    expect(afterFrame).toEqual(['去死为违禁词，请修改后重试']);
    expect(sent).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('figures that fail three times close the sheet with the session id', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    tagsAnswer();
    const infos = answer(main('zph/live/connect_mike_info'), () => ({ body: { code: 1, msg: '失败' } }));
    const close = vi.fn();
    const bloc = new MasterLiveEvaluateBloc(close);
    const done = bloc.prepare({ liveId: 1, connectMikeId: SESSION });
    for (const tries of [1, 2]) {
      await vi.waitFor(() => expect(infos).toHaveLength(tries));
      await vi.advanceTimersByTimeAsync(200);
    }
    await done;
    await vi.waitFor(() => expect(bloc.form.tags).toHaveLength(1));
    expect(infos.map((i) => (i.body as Record<string, unknown>).tryCount)).toEqual([0, 1, 2]);
    expect(api.toasts).toContain(`连麦信息获取失败${SESSION}`);
    expect(close).toHaveBeenCalledOnce();
  });

  it('without a session id says so and closes', async () => {
    const close = vi.fn();
    tagsAnswer();
    const bloc = new MasterLiveEvaluateBloc(close);
    await bloc.prepare({ liveId: 1 });
    expect(api.toasts).toContain('连麦ID不存在');
    await vi.waitFor(() => expect(bloc.form.tags).toHaveLength(1));
    expect(close).toHaveBeenCalledOnce();
  });
});
