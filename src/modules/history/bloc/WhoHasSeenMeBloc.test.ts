import { describe, expect, it } from 'vitest';
import { parseServerTime } from '@/shared/utils/pure/DateText';
import { WhoHasSeenMeBloc } from './WhoHasSeenMeBloc';

describe('a visit within 24 hours', () => {
  const bloc = new WhoHasSeenMeBloc(() => parseServerTime('2026-12-28 12:00:00') as Date);
  it.each([
    ['23 h 59 min ago', '2026-12-27 12:01:00', true],
    ['exactly 24 h ago', '2026-12-27 12:00:00', false],
    ['a time to come', '2026-12-28 13:00:00', true],
    ['ISO form with T', '2026-12-28T08:00:00', true],
    ['no time', undefined, false],
    ['no date', '昨天', false],
    ['a day that is not', '2026-02-30 10:00:00', false],
  ])('%s', (_name, text, within) => {
    expect(bloc.isWithin24Hours(text)).toBe(within);
  });
});
