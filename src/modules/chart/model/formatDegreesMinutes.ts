import { parseReal } from '@/shared/utils/pure/NumTools';

/** Written where a degree does not read, so no made-up 0°0′ stands in a row or a dialog. */
export const UNREADABLE_DEGREE = '—';
const SIGN_SPAN = 30;

export interface DegreesMinutes {
  whole: number;
  minutes: number;
}

/**
 * Whole degrees and minutes of a degree, to the nearest minute (halves away from zero; 60′
 * carry into the degree, as 12°60′ is no reading anyone writes). A place within its sign (0 to under 30) never reads 30°: the sign
 * it is written beside is the server's, so its last minute stays 29°59′.
 */
export function degreesAndMinutes(value: number): DegreesMinutes {
  const a = Math.abs(value);
  let whole = Math.floor(a);
  let minutes = Math.round((a - whole) * 60);
  if (minutes === 60) {
    whole += 1;
    minutes = 0;
  }
  if (a < SIGN_SPAN && whole >= SIGN_SPAN) {
    whole = SIGN_SPAN - 1;
    minutes = 59;
  }
  const sign = value < 0 ? -1 : 1;
  // `+ 0` keeps "-0" out of the texts.
  return { whole: sign * whole + 0, minutes: sign * minutes + 0 };
}

/**
 * A longitude as its sign (0 = Aries) and the degrees and minutes within it; a carry past
 * 29°59′ moves on to 0°0′ of the next sign, so no place reads 30°.
 */
export function signPositionOf(longitude: number): DegreesMinutes & { sign: number } {
  const at = Number.isFinite(longitude) ? ((longitude % 360) + 360) % 360 : 0;
  let sign = Math.floor(at / SIGN_SPAN);
  const within = at - sign * SIGN_SPAN;
  let whole = Math.floor(within);
  let minutes = Math.round((within - whole) * 60);
  if (minutes === 60) {
    whole += 1;
    minutes = 0;
  }
  if (whole === SIGN_SPAN) {
    sign = (sign + 1) % 12;
    whole = 0;
  }
  return { sign, whole, minutes };
}

/**
 * A degree value ("15.5") as degrees and minutes ("15°30′"); a text already in that form is kept, and one
 * that is no number gives "—".
 */
export function formatDegreesMinutes(text: string): string {
  if (text === '') return UNREADABLE_DEGREE;
  const trimmed = text.trim();
  const v = parseReal(trimmed);
  // NaN and the infinities have no degrees to write, so they fall back like any non-number.
  if (v === undefined || !Number.isFinite(v)) {
    return trimmed.includes('°') || trimmed.includes('′') ? trimmed : UNREADABLE_DEGREE;
  }
  const { whole, minutes } = degreesAndMinutes(v);
  return `${v < 0 ? '-' : ''}${Math.abs(whole)}°${Math.abs(minutes)}′`;
}
