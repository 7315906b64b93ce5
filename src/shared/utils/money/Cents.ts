/**
 * Money as whole cents (fen). Amounts are read from the server's decimal text
 * digit by digit, never by multiplying a double, so sums and comparisons are
 * exact; they go back out as the decimal the cents stand for.
 */
export type Cents = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Cents of a yuan amount given as text ("12.5", "12.50", "-3"), a number (its
 * shortest decimal form is read) or an integer; undefined when it is not an
 * amount, or when it has a non-zero digit below the cent.
 */
export function centsFrom(value: unknown): Cents | undefined {
  return readCents(value, false);
}

/**
 * `centsFrom`, but digits below the cent are cut off downwards ("12.345" → 1234, "-0.001" → -1)
 * instead of making the amount unreadable: for a balance, which must never read above what is held.
 */
export function centsFloorFrom(value: unknown): Cents | undefined {
  return readCents(value, true);
}

function readCents(value: unknown, floorBelowCent: boolean): Cents | undefined {
  if (typeof value === 'bigint') return safe(Number(value) * 100);
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = numberText(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const belowCent = /[1-9]/.test(fraction.slice(2));
  if (belowCent && !floorBelowCent) return undefined;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (sign !== '-') return safe(cents);
  return safe(-(belowCent ? cents + 1 : cents));
}

/** `centsFrom`, with a fallback for what does not read. */
export function centsOr(value: unknown, fallback: Cents): Cents {
  return centsFrom(value) ?? fallback;
}

/**
 * The amount as a number for a request: the double nearest to the exact
 * decimal, which JSON writes as that decimal (1990 → 19.9).
 */
export function centsToYuan(cents: Cents): number {
  return cents / 100;
}

/** The shortest decimal text: 1990 → "19.9", 3900 → "39", 5 → "0.05". */
export function centsToText(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

/** A real number's text with at least one decimal, as the app writes a real: 0 → "0.0", 1250 → "12.5". */
export function centsToRealText(cents: Cents): string {
  const text = centsToText(cents);
  return text.includes('.') ? text : `${text}.0`;
}

/** Two decimals: 1990 → "19.90". */
export function centsToFixed2(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

function numberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Tiny or huge doubles print in exponent form; below a cent they are not amounts anyway.
  return Math.abs(value) >= 1 ? value.toFixed(2) : value.toFixed(20);
}

function safe(cents: number): Cents | undefined {
  return Number.isSafeInteger(cents) ? cents : undefined;
}
