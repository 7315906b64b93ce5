/** What follows the end of a track: the same one, the next one, a random one. */
export type PlayLoopMode = 'one' | 'list' | 'suiji';

export const nextPlayLoopMode = (mode: PlayLoopMode): PlayLoopMode =>
  mode === 'list' ? 'one' : mode === 'one' ? 'suiji' : 'list';

/** The time left of a track as "m:ss"; a position past the end counts as the end. */
export function timeLeftText(durationMs: number, positionMs: number): string {
  const position = positionMs > durationMs && durationMs > 0 && positionMs > 0 ? durationMs : positionMs;
  const left = Math.max(0, Math.floor((durationMs - position) / 1000));
  const seconds = left % 60;
  return `${Math.floor(left / 60)}:${seconds < 10 ? '0' : ''}${seconds}`;
}
