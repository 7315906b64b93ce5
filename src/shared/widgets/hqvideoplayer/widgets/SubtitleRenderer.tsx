/*
 * Picks the subtitle line for the current play position and draws it at the bottom of the picture.
 * The choice is a pure function of the position, the parsed cues and the embedded line, so it can
 * be tested without rendering. The component calls it on each render and draws nothing when it
 * returns undefined; no state is kept between renders.
 */
import { HQ_PLAYER_COLORS } from '../config/HqVideoPlayerConfig';
import type { SubtitleCue } from '../utils/parseSubtitles';

/** The text to show: the external cue at the position (both ends inclusive), else the embedded line. */
export function subtitleTextAt(
  positionMs: number,
  cues: readonly SubtitleCue[],
  embeddedText: string | undefined,
): string | undefined {
  if (cues.length > 0) {
    // The first match in list order wins: where one cue ends at 2000 and the next starts at 2000,
    // position 2000 shows whichever is listed first.
    const cue = cues.find((c) => c.start <= positionMs && positionMs <= c.end);
    if (cue && cue.text !== '') return cue.text;
  }
  // A line of nothing but spaces counts as none, so no empty box is drawn.
  const embedded = embeddedText?.trim() ?? '';
  return embedded === '' ? undefined : embedded;
}

/** The subtitle box over the picture; touches pass through it. */
export function SubtitleRenderer({
  positionMs,
  cues,
  embeddedText,
  fontSize,
  bottomMargin = 24,
}: {
  positionMs: number;
  cues: readonly SubtitleCue[];
  embeddedText: string | undefined;
  fontSize: number;
  bottomMargin?: number;
}) {
  const text = subtitleTextAt(positionMs, cues, embeddedText);
  if (text === undefined) return null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        pointerEvents: 'none',
        padding: `0 24px ${bottomMargin}px`,
      }}
    >
      <div
        data-testid="player-subtitle"
        style={{
          background: HQ_PLAYER_COLORS.subtitleBox,
          borderRadius: 8,
          boxShadow: '0 0 8px rgba(0,0,0,0.25)',
          color: '#fff',
          fontWeight: 600,
          lineHeight: 1.3,
          fontSize,
          textAlign: 'center',
          textShadow: '0 1px 4px #000',
          padding: '4px 10px',
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </div>
    </div>
  );
}
