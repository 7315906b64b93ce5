const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "mm:ss", or "h:mm:ss" from an hour on. */
export function formatSeconds(total: number): string {
  const s = Math.max(Math.trunc(total), 0);
  const h = Math.trunc(s / 3600);
  const rest = `${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
  return h > 0 ? `${h}:${rest}` : rest;
}
