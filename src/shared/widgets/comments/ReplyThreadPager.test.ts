import { describe, expect, it } from 'vitest';
import { ReplyThreadPager } from './ReplyThreadPager';

describe('a reply thread', () => {
  it('expands, asks for the page after the last one each time, and starts again at page 1 once collapsed', () => {
    const pager = new ReplyThreadPager(17);
    const full = { count: 17, more: true, loading: false };
    expect([pager.expanderText(full), pager.shownCount(17)]).toEqual(['展开15条回复', 2]);
    expect(pager.tap(full)).toBe(2);
    expect([pager.expanderText(full), pager.shownCount(17)]).toEqual(['加载更多回复', 17]);
    expect(pager.expanderText({ ...full, loading: true })).toBe('加载中...');
    expect(pager.tap({ ...full, loading: true })).toBeUndefined();
    expect(pager.tap({ count: 34, more: true, loading: false })).toBe(3);
    const done = { count: 40, more: false, loading: false };
    expect(pager.expanderText(done)).toBe('收起');
    expect(pager.tap(done)).toBeUndefined();
    expect([pager.expanderText(done), pager.shownCount(40)]).toEqual(['展开38条回复', 2]);
    expect(pager.tap(done)).toBeUndefined();
    expect(pager.tap({ count: 40, more: true, loading: false })).toBe(2);
  });

  it.each([
    ['two replies have no expander', { count: 2, more: false, loading: false }, undefined, undefined],
    ['a short thread only unfolds', { count: 5, more: false, loading: false }, '展开3条回复', undefined],
  ])('%s', (_, state, text, page) => {
    const pager = new ReplyThreadPager(state.count);
    expect(pager.expanderText(state)).toBe(text);
    expect(pager.tap(state)).toBe(page);
  });

  it('a thread held with two replies counts as expanded: a third that arrives shows at once, under "收起"', () => {
    const pager = new ReplyThreadPager(2);
    expect([pager.shownCount(3), pager.expanderText({ count: 3, more: false, loading: false })]).toEqual([3, '收起']);
  });
});
