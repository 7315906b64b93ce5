import { toSafeString } from '@/shared/utils/pure/NumTools';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The shortest text that reads back as the same number, whole numbers with one decimal, then "°". */
export function formatDegrees(value: number): string {
  const text = String(value);
  const whole = Number.isInteger(value) && !/e/.test(text);
  return `${whole ? `${text}.0` : text}°`;
}

/** A degree value of the server, a number or a numeric text; anything else counts as 0. */
export function readDegrees(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = toSafeString(value).trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}
