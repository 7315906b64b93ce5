import { parseReal } from '@/shared/utils/pure/NumTools';

const ZERO = '0°0′';

/** A degree value ("15.5") as degrees and minutes ("15°30′"); a text already in that form is kept. */
export function formatDegreesMinutes(text: string): string {
  if (text === '') return ZERO;
  const trimmed = text.trim();
  const v = parseReal(trimmed);
  // NaN and the infinities have no degrees to write, so they fall back like any non-number.
  if (v === undefined || !Number.isFinite(v)) {
    return trimmed.includes('°') || trimmed.includes('′') ? trimmed : ZERO;
  }
  const a = Math.abs(v);
  let degrees = Math.floor(a);
  let minutes = Math.round((a - degrees) * 60);
  // 59.6′ rounds to 60′, which is the next whole degree.
  if (minutes === 60) {
    degrees += 1;
    minutes = 0;
  }
  return `${v < 0 ? '-' : ''}${degrees}°${minutes}′`;
}
