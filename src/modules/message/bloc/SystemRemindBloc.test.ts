import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { sessionState } from '@/shared/base/SessionState';
import { SystemRemindInfo } from '../models/SystemRemindInfo';
import { SystemRemindBloc } from './SystemRemindBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const notice = (n: number) => ({ content: `<p>通知${n}</p>`, c_time: `2026-12-0${n} 10:00` });

describe('SystemRemindBloc', () => {
  it('clears the unread notices when it opens, even when the list then fails', async () => {
    sessionState.unreadSystemNotices = 3;
    answer({ server: 'main', path: 'zph/system_notice_list' }, () => ({ body: { code: 1, msg: 'no' } }));
    const bloc = new SystemRemindBloc();
    await bloc.onInitData();
    expect(sessionState.unreadSystemNotices).toBe(0);
    await expect(bloc.loadRemindPage(1)).rejects.toThrow();
  });

  it('replaces the notices with page 1 and appends later pages; an entry that is not text fails its page', async () => {
    const pages: Record<number, unknown[]> = {
      1: [notice(1), notice(2)],
      2: [notice(3)],
      3: [{ content: 5, c_time: '' }],
    };
    const asked = answer({ server: 'main', path: 'zph/system_notice_list' }, (request) => ({
      body: { code: 0, data: { list: pages[Number((request.body as { page: number }).page)] } },
    }));
    const bloc = new SystemRemindBloc();
    await bloc.loadRemindPage(1);
    await bloc.loadRemindPage(2);
    expect(bloc.reminders.map((r) => r.toJson())).toEqual([
      { content: '<p>通知1</p>', c_time: '2026-12-01 10:00' },
      { content: '<p>通知2</p>', c_time: '2026-12-02 10:00' },
      { content: '<p>通知3</p>', c_time: '2026-12-03 10:00' },
    ]);
    // What it writes reads back.
    expect(SystemRemindInfo.fromJson(bloc.reminders[0].toJson())).toEqual(bloc.reminders[0]);
    await expect(bloc.loadRemindPage(3)).rejects.toThrow(TypeError);
    expect(bloc.reminders).toHaveLength(3);
    await bloc.loadRemindPage(1);
    expect(bloc.reminders).toHaveLength(2);
    expect(asked[0].body).toMatchObject({ page: 1, page_size: 10 });
  });
});
