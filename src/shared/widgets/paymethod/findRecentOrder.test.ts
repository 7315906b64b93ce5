/*
 * Runs findRecentOrder against fixture answers for one order list and checks the verdict it
 * reaches. Records are placed in minutes from a fixed moment, the time the order was asked for.
 * The first group sends the same list whatever page is asked, with the clock measured or not; the
 * second answers by page number and also checks which pages were requested.
 */
import { describe, expect, it } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { serverTimeText } from '@/mocks/serverTimeText';
import type { JsonObject } from '@/shared/models/JsonFields';
import { findRecentOrder, LOOKUP_MAX_PAGES, LOOKUP_PAGE_SIZE, type RecordMatch } from './findRecentOrder';

installFixtureApi();
const answer = recordAnswers();

const SINCE = Date.UTC(2026, 11, 29, 4, 0, 0);
const at = (minutes: number) => serverTimeText(SINCE + minutes * 60_000);
/**
 * A number is minutes from SINCE; a text goes in as the time itself. The order number joins both
 * arguments, so row('mine', -3) is "mine-3", the name its case expects to be found.
 */
const row = (kind: string, minutes: number | string) => ({
  kind,
  order_no: `${kind}${minutes}`,
  c_time: typeof minutes === 'string' ? minutes : at(minutes),
});
/** A full page of other records, newest first, from `from` minutes back. */
const fullPage = (from: number, step = -1) =>
  Array.from({ length: LOOKUP_PAGE_SIZE }, (_, i) => row('other', from + i * step));
const ok = (list: unknown): FixtureAnswer => ({ body: { code: 0, msg: '', data: { list } } });
/** Looks up the try at SINCE among the act orders; what it told, as a word. */
async function lookUp(measured: boolean, matches: (r: JsonObject) => RecordMatch): Promise<string> {
  const lookup = await findRecentOrder({ path: 'zph/order_list', params: {}, since: { at: SINCE, measured }, matches });
  return lookup.kind === 'found' ? `found ${lookup.record.order_no}` : lookup.kind;
}

describe('looking for an order whose answer was lost', () => {
  // Records count as recent from five minutes before SINCE, so -3 passes and -90 does not.
  // fullPage(30, -3) runs from 30 down to -27: with 20 rows it does not end the list, and the
  // identical second page makes the result unknown.
  it.each([
    ['the list refused', 'unknown', { body: { code: 5001, msg: '繁忙', data: null } }],
    ['an answer that is not the list', 'unknown', ok('none')],
    ['the order just after it was asked for', 'found mine1', ok([row('other', 2), row('mine', 1)])],
    ['the order stamped by a server clock a few minutes behind', 'found mine-3', ok([row('mine', -3)])],
    ['only an earlier order of the purchase, the whole list seen', 'none', ok([row('mine', -90)])],
    // The same page whatever `page` asks: what lies past it cannot be read.
    ['a full page on every page, reaching back past the try', 'unknown', ok(fullPage(30, -3))],
    ['a full page on every page, out of order', 'unknown', ok(fullPage(-90, 3))],
    ['records out of order, the whole list seen', 'found mine2', ok([row('other', -90), row('x', 9), row('mine', 2)])],
    ["the purchase's record with a time that does not read", 'unknown', ok([row('mine', 'soon')])],
    ['a record that lacks the fields that would tell, since the try', 'unknown', ok([row('untold', 2)])],
    ['a record that lacks the fields that would tell, from before the try', 'none', ok([row('untold', -90)])],
  ])('%s: %s', async (_, told, list) => {
    answer({ server: 'main', path: 'zph/order_list' }, () => list);
    // An 'untold' record gives undefined: at 2 minutes it may be the order, while at -90 the
    // measured clock rules it out.
    expect(await lookUp(true, (r) => (r.kind === 'untold' ? undefined : r.kind === 'mine'))).toBe(told);
  });

  // Stamped by a clock never measured, the try may be off by any amount: an earlier record may be it.
  it.each([
    ['only an earlier record of the purchase', 'unknown', [row('mine', -90)]],
    ['only records of other purchases', 'none', [row('other', -90), row('other', 3)]],
    ['the record since the try', 'found mine1', [row('mine', -90), row('mine', 1)]],
  ])('the clock unmeasured, %s: %s', async (_, told, list) => {
    answer({ server: 'main', path: 'zph/order_list' }, () => ok(list));
    // With `measured` false a matching record at -90 leaves the result open, yet the one at 1
    // after it is still returned as found.
    expect(await lookUp(false, (r) => r.kind === 'mine')).toBe(told);
  });
});

describe('reading back page by page', () => {
  const pages = (byPage: (page: number) => unknown[]) => (r: { body: unknown }) =>
    ok(byPage(Number((r.body as Record<string, unknown>).page)));
  // fullPage(1000 * p, 0) differs from page to page, so the repeat check stays quiet and reading
  // goes on to the page limit; fullPage(60, 0) comes back unchanged on page 2 and stops there.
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
    ['every page full, each its own', 'unknown', LOOKUP_MAX_PAGES, (p: number) => fullPage(1000 * p, 0)],
    ['a page that repeats the one before', 'unknown', 2, () => fullPage(60, 0)],
    [
      'a later page newer than the one before it, the list then ending',
      'none',
      2,
      (p: number) => (p === 1 ? fullPage(60) : [row('other', 90)]),
    ],
  ])('%s: %s after %i pages', async (_, told, read, byPage) => {
    const asked = answer({ server: 'main', path: 'zph/order_list' }, pages(byPage));
    expect(await lookUp(true, (r) => r.kind === 'mine')).toBe(told);
    // The pages must run from 1 to `read` in order, so a skipped or surplus request fails even
    // when the verdict is right.
    expect(asked.map((r) => (r.body as Record<string, unknown>).page)).toEqual(
      Array.from({ length: read }, (_, i) => i + 1),
    );
  });
});
