/** An integer of an answer that must be one: missing gives 0, any other kind (a text too) is a fault. */
export function integerOrZero(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new Error(`${key} is not an integer: ${String(value)}`);
}
