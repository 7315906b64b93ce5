/*
 * Checks how a raw question record turns into its row: which status text and menu labels follow
 * from the state and refund flags, and how the id is read and decides whether a menu exists.
 */
import { describe, expect, it } from 'vitest';
import { questionRecordView } from './QuestionRecord';

describe('a question record row by "state" and "is_refund"', () => {
  it.each([
    ['visible, not refundable', { state: 0, is_refund: 0, state_msg: '已回答' }, '已回答', ['删除', '隐藏']],
    ['visible, no status text', { state: 0, is_refund: 0 }, '--', ['删除', '隐藏']],
    ['hidden as text', { state: '2', is_refund: 0 }, '已隐藏', ['删除', '解除隐藏']],
    ['refundable', { state: 0, is_refund: 1, state_msg: '待回答' }, '', ['删除', '隐藏', '退款']],
    ['hidden and refundable', { state: 2, is_refund: '1' }, '已隐藏', ['删除', '解除隐藏', '退款']],
  ])('%s', (_what, fields, status, menu) => {
    // The id is fixed at 7 because a record without a readable id gets an empty menu, which would
    // leave no labels to compare.
    const view = questionRecordView({ id: 7, ...fields });
    expect(view.statusText).toBe(status);
    expect(view.menu.map((m) => m.label)).toEqual(menu);
  });

  it.each([
    ['absent', undefined, undefined],
    ['a word', 'abc', undefined],
    ['a fraction', 1.5, undefined],
    ['beyond 2^53', '9007199254740993', 9007199254740993n],
    ['a number', 12, 12],
  ])('an id %s reads exactly; without one there is no menu', (_what, id, read) => {
    const view = questionRecordView({ id });
    expect(view.id).toEqual(read);
    expect(view.menu.length > 0).toBe(read !== undefined);
  });
});
