import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { SAMPLE_WALLET_RECORDS } from '@/mocks/walletFixtures';
import { MyWalletDetailBloc } from './MyWalletDetailBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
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
  ])('%s counts 0 and leaves page 1 empty', async (_, reply) => {
    const bloc = new MyWalletDetailBloc();
    await bloc.loadPage(1);
    answer({ server: 'main', path: 'zph/wallet_record' }, () => reply);
    expect(await bloc.loadPage(1)).toBe(0);
    expect(bloc.records).toEqual([]);
    expect(api.logs.some((line) => line.includes('请求出错: '))).toBe(true);
  });
});
