import { describe, expect, it } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { serverTimeText } from '@/mocks/serverTimeText';
import { findRecentOrder, LOOKUP_MAX_PAGES, LOOKUP_PAGE_SIZE } from './findRecentOrder';

installFixtureApi();
const answer = recordAnswers();

const SINCE = Date.UTC(2026, 11, 29, 4, 0, 0);
const at = (minutes: number) => serverTimeText(SINCE + minutes * 60_000);
const row = (kind: string, minutes: number | string) => ({
  kind,
  order_no: `${kind}${minutes}`,
  c_time: typeof minutes === 'string' ? minutes : at(minutes),
});
/** A full page of other records, newest first, from `from` minutes back. */
const fullPage = (from: number, step = -1) =>
  Array.from({ length: LOOKUP_PAGE_SIZE }, (_, i) => row('other', from + i * step));
const ok = (list: unknown): FixtureAnswer => ({ body: { code: 0, msg: '', data: { list } } });

describe('looking for an order whose answer was lost', () => {
  it.each([
    ['the list refused', 'unknown', { body: { code: 5001, msg: '繁忙', data: null } }],
    ['an answer that is not the list', 'unknown', ok('none')],
    ['the order just after it was asked for', 'found mine1', ok([row('other', 2), row('mine', 1)])],
    ['the order stamped by a server clock a few minutes behind', 'found mine-3', ok([row('mine', -3)])],
    ['only an earlier order of the purchase, the whole list seen', 'none', ok([row('mine', -90)])],
    ['a full page, newest first, reaching back past the try', 'none', ok(fullPage(30, -3))],
    ['a full page that does not reach back past the try', 'unknown', ok(fullPage(50))],
    ['a full page out of order', 'unknown', ok(fullPage(-90, 3))],
    ["the purchase's record with a time that does not read", 'unknown', ok([row('mine', 'soon')])],
    ['a record that lacks the fields that would tell, since the try', 'unknown', ok([row('untold', 2)])],
    ['a record that lacks the fields that would tell, from before the try', 'none', ok([row('untold', -90)])],
  ])('%s: %s', async (_, told, list) => {
    answer({ server: 'main', path: 'zph/order_list' }, () => list);
    const lookup = await findRecentOrder({
      path: 'zph/order_list',
      params: {},
      since: SINCE,
      matches: (r) => (r.kind === 'untold' ? undefined : r.kind === 'mine'),
    });
    expect(lookup.kind === 'found' ? `found ${lookup.record.order_no}` : lookup.kind).toBe(told);
  });
});

describe('reading back page by page', () => {
  const pages = (byPage: (page: number) => unknown[]) => (r: { body: unknown }) =>
    ok(byPage(Number((r.body as Record<string, unknown>).page)));
  it.each([
    [
      'the first page all newer, the order on the second',
      'found mine8',
      2,
      (p: number) => (p === 1 ? fullPage(60) : [row('mine', 8)]),
    ],
    [
      'the first page all newer, the second reaching back past the try',
      'none',
      2,
      (p: number) => (p === 1 ? fullPage(60) : [row('other', -30)]),
    ],
    ['every page full and newer', 'unknown', LOOKUP_MAX_PAGES, () => fullPage(60, 0)],
    [
      'a later page newer than the one before it',
      'unknown',
      2,
      (p: number) => (p === 1 ? fullPage(60) : [row('other', 90)]),
    ],
  ])('%s: %s after %i pages', async (_, told, read, byPage) => {
    const asked = answer({ server: 'main', path: 'zph/order_list' }, pages(byPage));
    const lookup = await findRecentOrder({
      path: 'zph/order_list',
      params: {},
      since: SINCE,
      matches: (r) => r.kind === 'mine',
    });
    expect(lookup.kind === 'found' ? `found ${lookup.record.order_no}` : lookup.kind).toBe(told);
    expect(asked.map((r) => (r.body as Record<string, unknown>).page)).toEqual(
      Array.from({ length: read }, (_, i) => i + 1),
    );
  });
});
