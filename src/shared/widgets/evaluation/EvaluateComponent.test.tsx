/*
 * Renders the evaluation section from hand-made server records and checks what each kind of viewer
 * sees: titles, summary, reply and change buttons, the empty view and an anonymous row. The
 * signed-in uid is set before each test, because the right to reply compares it with the page's
 * masterUid. Tests find a row by its evaluation text, so the contents within one list must differ.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { serverTimeText } from '@/mocks/serverTimeText';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { asId } from '@/test/ids';
import { EvaluateComponent } from './EvaluateComponent';

const SIGNED_IN = asId(10001);
const hoursAgo = (hours: number) => serverTimeText(Date.now() - hours * 3_600_000);

/**
 * By default 48 hours old, replied to and open to no further reply, so neither button shows until
 * a test overrides a field. The spread replaces whole keys: a test's own user_info drops the
 * default one entirely.
 */
const evaluation = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  prouid: SIGNED_IN,
  user_info: { id: 30000 + id, face: '', nick_name: `用户${id}`, is_vip: 0 },
  c_time: hoursAgo(48),
  flower_num: 5,
  content: `评价${id}`,
  is_reply: 1,
  ...fields,
});

/**
 * Leaving masterUid out makes the signed-in user the person of the page. No good rate is given, so
 * a summary falls back to 0%.
 */
function draw(props: { isMaster: boolean; isOwnPage: boolean; masterUid?: number }, list: unknown[]) {
  render(
    <EvaluateComponent
      evaluateInfo={{ evaluate_total_count: list.length, evaluate_good_list: list, label_list: [{ name: '专业' }] }}
      masterUid={props.masterUid === undefined ? SIGNED_IN : asId(props.masterUid)}
      onReload={vi.fn()}
      isMaster={props.isMaster}
      isOwnPage={props.isOwnPage}
    />,
  );
}

const rowOf = (content: string) => screen.getByText(content).closest('li') as HTMLElement;
/**
 * Keeps just the reply and change buttons, in document order, so other buttons in the row cannot
 * upset the expected lists.
 */
const actions = (content: string) =>
  within(rowOf(content))
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t === '回复' || t === '修改');

// The component looks up CommonBloc on its first draw and compares the uid while drawing, so both
// must be in place before draw() runs.
beforeEach(() => {
  appRegistry.put(CommonBloc, new CommonBloc());
  sessionState.updateUserInfo(sessionState.userInfo.copyWith({ uid: SIGNED_IN }));
});

afterEach(() => appRegistry.clear());

describe('EvaluateComponent', () => {
  it('a master on their own page: the summary, and "回复" where the evaluation awaits one or allows one', () => {
    draw({ isMaster: true, isOwnPage: true }, [
      evaluation(1, { is_reply: 2 }),
      evaluation(2, {
        sub_list: [
          { prouser_info: { nick_name: '星语' }, content: '谢谢' },
          { prouser_info: { nick_name: '星语' }, content: '再会' },
        ],
      }),
      evaluation(3, { is_can_reply: 1 }),
    ]);
    expect(screen.getByRole('heading', { name: '服务评价' })).toBeTruthy();
    expect(screen.getByText('共3人评价')).toBeTruthy();
    expect(actions('评价1')).toEqual(['回复']);
    // Replied, two reply lines, no further reply allowed.
    expect(within(rowOf('评价2')).getAllByText('星语:')).toHaveLength(2);
    expect(actions('评价2')).toEqual([]);
    expect(actions('评价3')).toEqual(['回复']);
  });

  it("a master looking at another master's page sees no reply", () => {
    draw({ isMaster: true, isOwnPage: false, masterUid: 20002 }, [evaluation(1, { is_reply: 2 })]);
    expect(actions('评价1')).toEqual([]);
  });

  it('a user page: "用户评价" without summary; "修改" only on the own page and within a day', () => {
    // 23 and 25 hours fall on either side of the one-day limit. The first is also marked as not
    // replied, which shows that an unanswered evaluation still offers no reply on a user's page.
    draw({ isMaster: false, isOwnPage: true }, [
      evaluation(1, { c_time: hoursAgo(23), is_reply: 2 }),
      evaluation(2, { c_time: hoursAgo(25) }),
    ]);
    expect(screen.getByRole('heading', { name: '用户评价' })).toBeTruthy();
    expect(screen.queryByText(/人评价/)).toBeNull();
    expect(actions('评价1')).toEqual(['修改']);
    expect(actions('评价2')).toEqual([]);
  });

  it("on another user's page nothing can be changed; an empty list shows its empty view", () => {
    draw({ isMaster: false, isOwnPage: false }, [evaluation(1, { c_time: hoursAgo(1) })]);
    expect(actions('评价1')).toEqual([]);
    // Without this the first section would stay in the document beside the second one.
    cleanup();
    draw({ isMaster: false, isOwnPage: false }, []);
    expect(screen.getByText('暂无评价')).toBeTruthy();
  });

  it('an anonymous evaluation hides the name, the badge and the service line', () => {
    draw({ isMaster: true, isOwnPage: true }, [
      evaluation(1, {
        is_anonymous: 1,
        type_use_info: '语音咨询',
        user_info: { id: 5, face: '', nick_name: '小满', is_vip: 1 },
      }),
    ]);
    // The record does carry a name, a VIP flag of 1 and a service line, so their absence below
    // comes from is_anonymous and not from missing data.
    const row = within(rowOf('评价1'));
    expect(row.getByText('匿名用户')).toBeTruthy();
    expect(row.queryByText('小满')).toBeNull();
    expect(row.queryByAltText('会员')).toBeNull();
    expect(row.queryByText('语音咨询')).toBeNull();
  });
});
