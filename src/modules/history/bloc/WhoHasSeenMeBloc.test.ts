/*
 * Checks the 24-hour rule for visits against a fixed clock, with server times in several forms.
 */
import { describe, expect, it } from 'vitest';
import { WhoHasSeenMeBloc } from './WhoHasSeenMeBloc';

describe('a visit within 24 hours', () => {
  // The server's wall clock is UTC+8, whatever the phone's zone.
  const bloc = new WhoHasSeenMeBloc(() => new Date('2026-12-28T12:00:00+08:00'));
  // The age is cut to whole hours: 23 h 59 min gives 23 and passes, exactly 24 h gives 24 and
  // fails, one hour ahead gives -1 and passes.
  it.each([
    ['23 h 59 min ago', '2026-12-27 12:01:00', true],
    ['exactly 24 h ago', '2026-12-27 12:00:00', false],
    ['a time to come', '2026-12-28 13:00:00', true],
    ['ISO form with T', '2026-12-28T08:00:00', true],
    ['no time', undefined, false],
    ['no date', '昨天', false],
    ['a day that is not', '2026-02-30 10:00:00', false],
    ['24 h ago at UTC+8, fewer by the zone of a western phone', '2026-12-27 11:59:00', false],
    ['a time with its own zone', '2026-12-27T04:01:00Z', true],
  ])('%s', (_name, text, within) => {
    expect(bloc.isWithin24Hours(text)).toBe(within);
  });
});
