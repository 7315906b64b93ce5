/** One timed subtitle; times in milliseconds from the start of the video. */
export interface SubtitleCue {
  readonly start: number;
  readonly end: number;
  /** Never empty; markup tags and brace override blocks are removed. */
  readonly text: string;
}

const TIME_RANGE = /(\d{1,2}:)?(\d{2}):(\d{2})[.,](\d{1,3})\s*-->\s*(\d{1,2}:)?(\d{2}):(\d{2})[.,](\d{1,3})/;
const WHOLE_NUMBER = /^\d+$/;

const readWhole = (text: string | undefined): number | undefined =>
  text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : undefined;

/** Milliseconds of one time of a time line; undefined when a part cannot be read. */
function timeOf(hours: string | undefined, minutes: string, seconds: string, fraction: string): number | undefined {
  const h = readWhole(hours?.replace(':', '')) ?? 0;
  const m = readWhole(minutes);
  const s = readWhole(seconds);
  const ms = readWhole(fraction.padEnd(3, '0').slice(0, 3));
  if (m === undefined || s === undefined || ms === undefined) return undefined;
  return h * 3_600_000 + m * 60_000 + s * 1000 + ms;
}

/** The cues of a SubRip or WebVTT text, earliest first; blocks that do not parse are skipped. */
export function parseSubtitles(text: string): SubtitleCue[] {
  const blocks = text
    .replace(/\r\n/g, '\n')
    .replace(/\r/g, '\n')
    .split(/\n\s*\n/)
    .map((block) => block.trim())
    .filter((block) => block !== '');
  const cues: SubtitleCue[] = [];
  for (const block of blocks) {
    const lines = block.split('\n');
    const at = lines.findIndex((line) => TIME_RANGE.test(line));
    if (at < 0) continue;
    const g = TIME_RANGE.exec(lines[at]) as RegExpExecArray;
    const start = timeOf(g[1], g[2], g[3], g[4]);
    const end = timeOf(g[5], g[6], g[7], g[8]);
    if (start === undefined || end === undefined) continue;
    const cueText = lines
      .slice(at + 1)
      .join('\n')
      .replace(/<[^>]*>/g, '')
      .replace(/\{[^}]*\}/g, '')
      .trim();
    if (cueText === '') continue;
    cues.push({ start, end, text: cueText });
  }
  // A stable sort keeps cues of the same start in file order.
  return cues.sort((a, b) => a.start - b.start);
}
