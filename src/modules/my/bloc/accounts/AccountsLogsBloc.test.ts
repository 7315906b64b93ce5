/*
 * Checks the settlements list, the bank card dialog and the masking of card numbers, on screen and
 * in the request log. The dialog presenter and the clock are passed to the constructor, so no
 * dialog is drawn and the day of the month is chosen by the test. Each test starts signed in and
 * registers its own answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { REDACTED, redact } from '@/core/network/RequestLog';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { Loading } from '@/shared/utils/Loading';
import { AccountsLogsBloc, maskBankCard } from './AccountsLogsBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown = {}) => ({ body: { code: 0, msg: '', data } });
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ ym: `2026年${i + 1}月`, amount: '1.00' }));

beforeEach(async () => {
  await api.signIn();
});

describe('the settlements', () => {
  it('counts the entries of the page just received, so a short page ends the list', async () => {
    // Page 1 is full at the page size of 10 and page 2 is short. The loader must return 3 for page
    // 2, not the 13 then held, since a total would never look short.
    const pages = [entries(10), entries(3)];
    answer({ server: 'main', path: 'zph/prouser_settlement' }, (r) =>
      ok({ list: pages[Number((r.body as { page: unknown }).page) - 1] }),
    );
    const bloc = new AccountsLogsBloc(vi.fn());
    expect(await bloc.loadSettlements(1)).toBe(10);
    expect(await bloc.loadSettlements(2)).toBe(3);
    expect(bloc.settlements).toHaveLength(13);
    expect(await bloc.loadSettlements(1)).toBe(10);
    expect(bloc.settlements).toHaveLength(10);
  });

  it('fails a page without a list and keeps what it held', async () => {
    answer({ server: 'main', path: 'zph/prouser_settlement' }, () => ok({ list: entries(2) }));
    const bloc = new AccountsLogsBloc(vi.fn());
    await bloc.loadSettlements(1);
    // Takes over from the handler above: the answer is still accepted with code 0, but has no
    // list. Page 1 would replace the rows, so this shows that nothing is cleared before the answer
    // has been read.
    answer({ server: 'main', path: 'zph/prouser_settlement' }, () => ok({}));
    await expect(bloc.loadSettlements(1)).rejects.toThrow();
    expect(bloc.settlements).toHaveLength(2);
  });
});

describe('the bank card', () => {
  // The first code has 19 digits, so 15 are masked and 3445 remains. Four digits or fewer are
  // shown as they are.
  it.each([
    ['6222020200112233445', '***************3445'],
    ['1234', '1234'],
    ['', ''],
  ])('shows %s as %s', (code, shown) => {
    expect(maskBankCard(code)).toBe(shown);
  });

  // The block starts on day 20 itself, so 19 is the last day for a change. Adding a card is not
  // bound to the day, as 31 shows.
  it.each([
    ['change', 19, true],
    ['change', 20, false],
    ['change', 31, false],
    ['add', 31, true],
  ] as const)('%s on day %i opens the dialog: %s', async (type, day, opens) => {
    const present = vi.fn(async () => {});
    // Month 0 is January, which has all the days used here, so none rolls over into the next
    // month.
    const bloc = new AccountsLogsBloc(present, () => new Date(2026, 0, day));
    await bloc.showBankCardDialog({ type });
    expect(present).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('sends empty fields for the server to judge, then the trimmed card, and holds what was taken', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    const sent = answer({ server: 'main', path: 'zph/prouser/set_bank_card' }, () =>
      sent.length === 1 ? { body: { code: 1, msg: '信息不完整' } } : ok(null),
    );
    const bloc = new AccountsLogsBloc(vi.fn());
    // Blanks are trimmed to an empty name, yet the request is still sent and the server's own
    // message is shown.
    bloc.setBankNameText('   ');
    await expect(bloc.submitBankCard()).resolves.toBe(false);
    expect(sent[0].body).toMatchObject({ bank_name: '', bank_card_code: '' });
    expect(toast).toHaveBeenLastCalledWith('信息不完整');
    expect(bloc.bankName).toBe('');
    bloc.setBankNameText('  招商银行 ');
    // The setter drops everything but digits, so the spaces are gone before the submit.
    bloc.setBankCardCodeText('6222 0202 0011');
    await expect(bloc.submitBankCard()).resolves.toBe(true);
    expect(sent[1].body).toMatchObject({ bank_name: '招商银行', bank_card_code: '622202020011' });
    expect([bloc.bankName, bloc.bankCardCode]).toEqual(['招商银行', '622202020011']);
    expect(toast).toHaveBeenLastCalledWith('添加成功');
  });

  it('never reaches the request log in clear', () => {
    const body = { bank_name: '招商银行', bank_card_code: '6222020200112233445' };
    // The card number is hidden both at the top level of a request and nested under data in an
    // answer, while the bank name stays readable.
    expect(redact(body, { inRequest: true })).toEqual({ bank_name: '招商银行', bank_card_code: REDACTED });
    expect(redact({ data: body }, { inRequest: false })).toEqual({
      data: { bank_name: '招商银行', bank_card_code: REDACTED },
    });
  });

  it('offers a retry when the master info does not load', async () => {
    answer({ server: 'main', path: 'zph/prouser_info' }, () => ({ body: { code: 1001, msg: 'x' } }));
    const bloc = new AccountsLogsBloc(vi.fn());
    await bloc.loadBankCardInfo();
    // A failed load leaves infoLoading true, since only an accepted answer clears it; infoFailed
    // is what tells a failure from a load still running.
    expect([bloc.infoLoading, bloc.infoFailed]).toEqual([true, true]);
    answer({ server: 'main', path: 'zph/prouser_info' }, () => ok({ real_name: '林', bank_card_code: '12345678' }));
    await bloc.loadBankCardInfo();
    expect([bloc.infoLoading, bloc.infoFailed, bloc.bankCardCode]).toEqual([false, false, '12345678']);
  });
});
