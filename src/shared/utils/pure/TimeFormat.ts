/** Its decimal text, with a leading "0" when it is 9 or less. */
export function padTwoDigits(n: number): string {
  return n <= 9 ? `0${n}` : `${n}`;
}

/** Whole seconds as clock text: "mm:ss" below an hour, else "hh:mm:ss" (hours may exceed two digits). */
export function formatSeconds(seconds: number): string {
  const s = Math.trunc(seconds);
  if (s < 0) return `-${formatSeconds(-s)}`;
  const secs = s % 60;
  if (s < 60) return `00:${padTwoDigits(secs)}`;
  const mins = Math.floor(s / 60) % 60;
  if (s < 3600) return `${padTwoDigits(mins)}:${padTwoDigits(secs)}`;
  return `${padTwoDigits(Math.floor(s / 3600))}:${padTwoDigits(mins)}:${padTwoDigits(secs)}`;
}
