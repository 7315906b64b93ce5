/*
 * Checks how the wallet record bloc pages, against a fixture API that serves 25 records. The first
 * test goes from a full page to the short last one and back to page 1. The table then overrides
 * the reply for the same path and checks that a failed refresh leaves the earlier rows alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { SAMPLE_WALLET_RECORDS } from '@/mocks/walletFixtures';
import { MyWalletDetailBloc } from './MyWalletDetailBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

describe('MyWalletDetailBloc', () => {
  it('pages through the records and ends with a short page', async () => {
    const bloc = new MyWalletDetailBloc();
    expect(await bloc.loadPage(1)).toBe(20);
    expect(await bloc.loadPage(2)).toBe(5);
    expect(bloc.records).toEqual(SAMPLE_WALLET_RECORDS);
    // A refresh replaces what was there.
    expect(await bloc.loadPage(1)).toBe(20);
    expect(bloc.records).toHaveLength(20);
  });

  it.each([
    ['a refusal', { body: { code: 1001, msg: '登录失效' } }],
    ['an answer without a list', { body: { code: 0, msg: 'ok', data: {} } }],
    ['a body that is no JSON', { body: '<html>' }],
  ])('%s fails page 1 and keeps the rows shown', async (_, reply) => {
    const bloc = new MyWalletDetailBloc();
    await bloc.loadPage(1);
    // loadPage assigns records only after requirePageRows has accepted the answer, so a page 1
    // that throws must leave this list in place.
    const shown = bloc.records;
    expect(shown.length).toBeGreaterThan(0);
    answer({ server: 'main', path: 'zph/wallet_record' }, () => reply);
    await expect(bloc.loadPage(1)).rejects.toThrow();
    expect(bloc.records).toEqual(shown);
  });
});
