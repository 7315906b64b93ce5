/*
 * Runs DataMonthListBloc against fixture answers in both ways it can get a DataCenterBloc: making
 * its own when none is registered, and borrowing one that is already open. Both cases record the
 * month_list requests, build the page through monthListPage and then clear the entry's registry to
 * stand for the page closing. What separates them is who owns the data centre, seen in whether it
 * is closed after that clear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { KGet } from '@/shared/utils/QGet';
import { DataCenterBloc } from '../bloc/DataCenterBloc';
import { DataMonthListBloc } from './DataMonthListPage';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const main = (path: string) => ({ server: 'main' as const, path });
/**
 * These arguments reach the data centre by two routes: through the page entry given to a new one,
 * or through startRankMonth on a borrowed one.
 */
const LAST_MONTH = { date: 'isUpMonth' };

function monthListPage() {
  const entry = new StackEntry('/DataMonthListPage', LAST_MONTH, null as never, false, false);
  const bloc = entry.registry.put(DataMonthListBloc, new DataMonthListBloc(entry));
  return { entry, bloc };
}

// The borrowed data centre survives the page by design, so without this delete a later case would
// find it and never make its own.
afterEach(() => {
  KGet.delete(DataCenterBloc, { force: true });
});

describe('last month’s ranking', () => {
  it('opened alone registers a data centre of its own, asks once, and closes it with the page', async () => {
    const ranks = answer(main('zph/prouser/data_center/month_list'), () => ok([]));
    const { entry, bloc } = monthListPage();
    expect(entry.registry.tryFind(DataCenterBloc)).toBe(bloc.center);
    expect(KGet.tryFind(DataCenterBloc, { entry })).toBe(bloc.center);
    await vi.waitFor(() => expect(ranks).toHaveLength(1));
    expect((ranks[0] as FixtureRequest).body).toMatchObject({ sort_field: 'month_amount' });
    entry.registry.clear();
    expect(bloc.center.isClosed).toBe(true);
    expect(KGet.tryFind(DataCenterBloc)).toBeUndefined();
  });

  it('opened over the data centre works on its controller and leaves it open', async () => {
    const ranks = answer(main('zph/prouser/data_center/month_list'), () => ok([]));
    answer(main('zph/prouser/data_center/server_info'), () => ok({}));
    const open = KGet.put(DataCenterBloc, new DataCenterBloc());
    // The data centre's own first request has to arrive before the page opens, so that the second
    // one counted below comes from the page.
    await vi.waitFor(() => expect(ranks).toHaveLength(1));
    const { entry, bloc } = monthListPage();
    expect(bloc.center).toBe(open);
    expect(entry.registry.isRegistered(DataCenterBloc)).toBe(false);
    await vi.waitFor(() => expect(ranks).toHaveLength(2));
    entry.registry.clear();
    expect(open.isClosed).toBe(false);
  });
});
