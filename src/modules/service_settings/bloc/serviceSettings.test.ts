import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import type { BaseBloc } from '@/shared/base/BaseBloc';
import { PageStatus } from '@/shared/base/PageStatus';
import { asId } from '@/test/ids';
import { ManualClock } from '@/test/ManualClock';
import { MyAutoReBloc } from './MyAutoReBloc';
import { MyExpertInfoBloc } from './MyExpertInfoBloc';
import { MyQuickReplyBloc } from './MyQuickReplyBloc';
import { MyServiceSettingsBloc, SWITCH_BACK_MS } from './MyServiceSettingsBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

const probe = installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const refused = (msg: string): FixtureAnswer => ({ body: { code: 1001, msg } });
const main = (path: string) => ({ server: 'main' as const, path });
const bodyOf = (seen: { body: unknown }[], i = 0) => seen[i]?.body as Record<string, unknown>;

describe('service settings', () => {
  it.each([
    ['on at grade 2', { new_user_support: 1, grade: 2, new_user_support_text: '按8折' }, [true, 2, '按8折', true]],
    ['off for 2', { new_user_support: 2, grade: '3', new_user_support_text: '' }, [false, 3, '', true]],
    [
      'off for 0, grade 1 hides the plan',
      { new_user_support: 0, grade: 1, new_user_support_text: 'x' },
      [false, 1, 'x', false],
    ],
    // Fields read in order: a grade that is no integer ends the load, keeping the switch read before it.
    ['a broken grade', { new_user_support: 1, grade: 'A', new_user_support_text: 'x' }, [true, 0, '', false]],
  ])('loads %s', async (_name, data, [on, grade, text, shows]) => {
    const seen = answer(main('zph/prouser_info'), () => ok(data));
    const bloc = new MyServiceSettingsBloc();
    await bloc.loadServiceSettings();
    expect(bodyOf(seen)).toMatchObject({ extend: 'new_user_support,grade' });
    expect([bloc.newUserSupport, bloc.grade, bloc.newUserSupportText, bloc.showsPlan]).toEqual([
      on,
      grade,
      text,
      shows,
    ]);
  });

  it('a refused switch shows the server message and goes back after a moment; a saved one stays', async () => {
    const clock = new ManualClock();
    const bloc = new MyServiceSettingsBloc(clock);
    const shown: boolean[] = [];
    bloc.switchController.attach({ showValue: (v) => shown.push(v) });
    const seen = answer(main('zph/prouser_update_data'), () => refused('等级不足'));
    await bloc.saveNewUserSupport(true);
    expect(bodyOf(seen)).toMatchObject({ new_user_support: 1 });
    expect(probe.toasts).toContain('等级不足');
    expect(shown).toEqual([]);
    clock.advance(SWITCH_BACK_MS);
    expect(shown).toEqual([false]);
    expect(bloc.newUserSupport).toBe(false);

    answer(main('zph/prouser_update_data'), () => ok({}));
    await bloc.saveNewUserSupport(true);
    clock.advance(SWITCH_BACK_MS);
    expect(bloc.newUserSupport).toBe(true);
    expect(shown).toEqual([false]);
  });
});

describe('the opening message', () => {
  it('shows the last type-7 entry, saves the text as typed, and refuses an empty one', async () => {
    answer(main('zph/prouser_auto_reply_list'), () =>
      ok([
        { type: 7, content: '第一版' },
        { type: 8, content: '不是开场白' },
        { type: 7, content: '第二版' },
      ]),
    );
    const bloc = new MyAutoReBloc();
    await bloc.loadAutoReplies();
    expect(bloc.openingText).toBe('第二版');

    const saves = answer(main('zph/prouser_auto_reply'), () => ok({}));
    bloc.setOpeningText('');
    await bloc.saveOpeningReply();
    expect(probe.toasts).toEqual(['请填写内容']);
    expect(saves).toHaveLength(0);
    bloc.setOpeningText('  ');
    await bloc.saveOpeningReply();
    expect(JSON.stringify(bodyOf(saves))).toContain('"content":"  "');
    expect(probe.toasts).toEqual(['请填写内容', '修改成功']);
    // A second tap while the save is on its way does nothing.
    await Promise.all([bloc.saveOpeningReply(), bloc.saveOpeningReply()]);
    expect(saves).toHaveLength(2);
  });
});

describe('quick replies', () => {
  it('adds, edits and deletes, reloading after each; refusals keep the list', async () => {
    let list = [{ id: 1, content: '您好' }];
    answer(main('zph/prouser_auto_reply_list'), () => ok(list));
    const bloc = new MyQuickReplyBloc();
    await bloc.loadQuickReplies();
    expect(bloc.replies.map((r) => r.content)).toEqual(['您好']);

    expect(await bloc.addQuickReply('')).toBe(false);
    const adds = answer(main('zph/prouser_auto_reply'), () => {
      list = [...list, { id: 2, content: '稍等' }];
      return ok({});
    });
    expect(await bloc.addQuickReply('稍等')).toBe(true);
    expect(JSON.stringify(bodyOf(adds))).toContain('"type":4');
    await vi.waitFor(() => expect(bloc.replies).toHaveLength(2));

    answer(main('zph/prouser_auto_reply_update'), () => refused('服务繁忙'));
    bloc.setEditingId(asId(2));
    expect(await bloc.updateQuickReply('请稍等')).toBe(false);
    expect(probe.toasts).toEqual(['请输入内容', '添加成功', '修改失败']);

    const deletes = answer(main('zph/prouser_auto_reply_del'), () => {
      list = list.slice(0, 1);
      return ok({});
    });
    await bloc.deleteQuickReply(0);
    expect(deletes).toHaveLength(0);
    await bloc.deleteQuickReply(asId(2));
    expect(bodyOf(deletes)).toMatchObject({ id: 2 });
    await vi.waitFor(() => expect(bloc.replies).toHaveLength(1));
  });

  it('a second add while one is on its way does nothing', async () => {
    let release = () => {};
    const adds = answer(
      main('zph/prouser_auto_reply'),
      () => new Promise<FixtureAnswer>((resolve) => (release = () => resolve(ok({})))),
    );
    answer(main('zph/prouser_auto_reply_list'), () => ok([]));
    const bloc = new MyQuickReplyBloc();
    const first = bloc.addQuickReply('一');
    await vi.waitFor(() => expect(adds).toHaveLength(1));
    expect(await bloc.addQuickReply('二')).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(adds).toHaveLength(1);
  });
});

describe('the introduction', () => {
  it.each([
    ['50 Chinese characters', '青'.repeat(50), true, '修改成功'],
    ['51 characters', '青'.repeat(51), false, '简介设置不能超过50字'],
    ['26 emoji (52 units)', '🌙'.repeat(26), false, '简介设置不能超过50字'],
    ['nothing', '', false, '请输入简介'],
  ])('%s', async (_name, text, sent, toast) => {
    const saves = answer(main('zph/prouser_update_data'), () => ok({}));
    const bloc = new MyExpertInfoBloc();
    bloc.setDescText(text);
    await bloc.saveIntroduction();
    expect(saves.length > 0).toBe(sent);
    expect(probe.toasts).toEqual([toast]);
  });

  it('loads the introduction, and an answer without one leaves the field empty', async () => {
    answer(main('zph/prouser_info'), () => ok({ desc: '擅长塔罗' }));
    const bloc = new MyExpertInfoBloc();
    await bloc.loadIntroduction();
    expect(bloc.descText).toBe('擅长塔罗');
    answer(main('zph/prouser_info'), () => ok({}));
    const empty = new MyExpertInfoBloc();
    await empty.loadIntroduction();
    expect(empty.descText).toBe('');
  });
});

describe('a first load that fails', () => {
  /** Each page's controller with its load. */
  const withLoad = <B extends BaseBloc>(bloc: B, load: (b: B) => Promise<void>) => ({ bloc, load: () => load(bloc) });
  it.each([
    [
      'the plan switch',
      'zph/prouser_info',
      () => withLoad(new MyServiceSettingsBloc(), (b) => b.loadServiceSettings()),
    ],
    [
      'the opening message',
      'zph/prouser_auto_reply_list',
      () => withLoad(new MyAutoReBloc(), (b) => b.loadAutoReplies()),
    ],
    [
      'the quick replies',
      'zph/prouser_auto_reply_list',
      () => withLoad(new MyQuickReplyBloc(), (b) => b.loadQuickReplies()),
    ],
    ['the introduction', 'zph/prouser_info', () => withLoad(new MyExpertInfoBloc(), (b) => b.loadIntroduction())],
  ])('%s: a refusal shows its message, an unreadable answer the network view', async (_, path, make) => {
    const { bloc, load } = make();
    answer(main(path), () => refused('系统繁忙'));
    await load();
    expect([PageStatus[bloc.pageStatus], bloc.statusMessage]).toEqual(['noServer', '系统繁忙']);
    answer(main(path), () => ({ status: 502, body: '<html>Bad Gateway</html>' }));
    await load();
    expect(PageStatus[bloc.pageStatus]).toBe('noNetwork');
  });
});
