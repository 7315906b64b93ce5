import { BODY_SYMBOL_ROWS, planetShortNames } from '../../../model/starBodyTables';
import type { PeriodRingInput, RingSegment } from '../../../paint/periodRingLayout';
import { type PeriodRecord, periodContains } from './periodRecords';

const GREY = 0xff9e9e9e;

const colourOf = (short: string): number => BODY_SYMBOL_ROWS.find((row) => row.name === short)?.color ?? GREY;

const ageOf = (record: PeriodRecord, key: 's_age' | 'e_age'): number | undefined => {
  const value = Number(record.raw[key]);
  return Number.isFinite(value) ? value : undefined;
};

function segmentOf(record: PeriodRecord, from: number, to: number, current: boolean): RingSegment {
  const short = planetShortNames.get(record.planet) ?? record.planet;
  return { from, to, label: short, colour: colourOf(short), current };
}

/** The fraction of a record's span that lies before the moment. */
const progressIn = (record: PeriodRecord, moment: Date): number =>
  record.start && record.end
    ? (moment.getTime() - record.start.getTime()) / (record.end.getTime() - record.start.getTime())
    : 0;

/**
 * The firdaria ring: the main periods by their ages over the whole life, their sub-periods outside,
 * and the needle at the moment's age. Periods without ages share the turn equally.
 */
export function firdariaRing(periods: readonly PeriodRecord[], moment: Date | undefined): PeriodRingInput {
  const total = Math.max(0, ...periods.map((p) => ageOf(p, 'e_age') ?? 0));
  const span = (record: PeriodRecord, i: number, n: number): [number, number] => {
    const s = ageOf(record, 's_age');
    const e = ageOf(record, 'e_age');
    return total > 0 && s !== undefined && e !== undefined ? [s / total, e / total] : [i / n, (i + 1) / n];
  };
  const inner: RingSegment[] = [];
  const outer: RingSegment[] = [];
  let needle: number | undefined;
  periods.forEach((period, i) => {
    const [from, to] = span(period, i, periods.length);
    const holds = moment !== undefined && periodContains(period, moment);
    inner.push(segmentOf(period, from, to, holds));
    if (holds && moment) needle = from + (to - from) * progressIn(period, moment);
    period.children.forEach((sub, j) => {
      const [subFrom, subTo] = total > 0 ? span(sub, j, period.children.length) : [from, to];
      outer.push(segmentOf(sub, subFrom, subTo, moment !== undefined && periodContains(sub, moment)));
    });
  });
  return { inner, outer, needle };
}

/** Which records a firdaria ring segment stands for: the sub-periods follow one another across the periods. */
export function firdariaRecordsAt(
  periods: readonly PeriodRecord[],
  band: 'inner' | 'outer',
  index: number,
): { main: PeriodRecord; sub?: PeriodRecord } | undefined {
  if (band === 'inner') return periods[index] ? { main: periods[index] } : undefined;
  let left = index;
  for (const main of periods) {
    if (left < main.children.length) return { main, sub: main.children[left] };
    left -= main.children.length;
  }
  return undefined;
}

/** The profection ring: the loaded years inside, the selected year's months outside, the selection marked. */
export function profectionRing(
  years: readonly PeriodRecord[],
  innerIndex: number,
  outerIndex: number,
): PeriodRingInput {
  const even = <T>(list: readonly T[], make: (item: T, from: number, to: number, i: number) => RingSegment) =>
    list.map((item, i) => make(item, i / list.length, (i + 1) / list.length, i));
  const inner = even(years, (year, from, to, i) => segmentOf(year, from, to, i === innerIndex));
  const months = years[innerIndex]?.children ?? [];
  const outer = even(months, (month, from, to, i) => segmentOf(month, from, to, i === outerIndex));
  const selected = outer[outerIndex];
  return { inner, outer, needle: selected && (selected.from + selected.to) / 2 };
}
