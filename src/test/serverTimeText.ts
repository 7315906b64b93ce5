const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the server writes it: "yyyy-MM-dd HH:mm:ss" on its wall clock at UTC+8. */
export function serverTimeText(at: Date): string {
  const t = new Date(at.getTime() + 8 * 3_600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}
