/*
 * Exercises the list helpers on plain data and on real MobX observables. The copy is checked by
 * changing it and looking at the source, the prepend by what an `autorun` records.
 */
import { autorun, observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { deepCopyList, prependToObservableList, trimmedObservableText } from '@/shared/utils/pure/ListTools';

describe('ListTools', () => {
  it('copies nested maps and lists and keeps big ids exact', () => {
    const list = [{ id: 821653661301333001n, tags: ['a'] }, [1, 2]];
    const copy = deepCopyList(list);
    expect(copy).toEqual(list);
    expect(copy[0]).not.toBe(list[0]);
    (copy[0] as { tags: string[] }).tags.push('b');
    expect(list[0]).toEqual({ id: 821653661301333001n, tags: ['a'] });
  });

  it('prepends so that observers see the change', () => {
    const list = observable.array([2, 3]);
    const seen: number[][] = [];
    const stop = autorun(() => {
      // Spreading reads the whole array inside the reaction, so MobX tracks it, and stores a
      // snapshot; pushing `list` itself would make both entries show the final state.
      seen.push([...list]);
    });
    prependToObservableList(list, 1);
    stop();
    expect(seen).toEqual([
      [2, 3],
      [1, 2, 3],
    ]);
  });

  it('trims the current value of a boxed text', () => {
    const text = observable.box('  你好 \u3000');
    expect(trimmedObservableText(text)).toBe('你好');
    text.set(' x ');
    expect(trimmedObservableText(text)).toBe('x');
  });
});
