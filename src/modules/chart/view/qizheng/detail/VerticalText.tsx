import type { CSSProperties } from 'react';

/** A text written top to bottom, one character below the other. */
export function VerticalText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', ...style }}>
      {Array.from(text, (ch, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: characters are positional
        <span key={i}>{ch}</span>
      ))}
    </span>
  );
}
