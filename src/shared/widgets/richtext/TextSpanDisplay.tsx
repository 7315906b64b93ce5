import type { CSSProperties, ReactNode } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import {
  GetTextSpan,
  linkLabelStyle,
  MENTION_COLOR,
  type TextPiece,
  TOPIC_COLOR,
} from '@/shared/utils/pure/richtext/GetTextSpan';

/** What a tap on a piece of `richTextSpans` reports. */
export type RichTextTap =
  { type: '@'; value: string; v: string } | { type: '#'; value: string } | { type: 'href'; value: string };

const ZWSP = /\u200b/g;

/** How one piece draws: its content, its style and, when it reacts, its tap. */
interface PieceLook {
  content: string;
  style: CSSProperties;
  onTap?: () => void;
}

function pieceNode(key: number, piece: TextPiece, look: PieceLook | undefined): ReactNode {
  if (!look) return piece.value;
  const { content, style, onTap } = look;
  if (!onTap) {
    return (
      <span key={key} data-piece={piece.type} style={style}>
        {content}
      </span>
    );
  }
  const act = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a run of the text's own line; a button or anchor would not wrap with it
    <span
      key={key}
      role="link"
      tabIndex={0}
      data-piece={piece.type}
      style={{ ...style, cursor: 'pointer' }}
      onClick={act}
      onKeyDown={(event) => {
        if (event.key === 'Enter') act(event);
      }}
    >
      {content}
    </span>
  );
}

/**
 * A text with its mentions (pink), topics (blue) and links (their own colour and size) styled. Every
 * piece is drawn as React text: nothing of the text ever becomes markup. Taps do nothing.
 */
export function TextSpanDisplay({
  text,
  style,
  linkStyle,
  testId,
}: {
  text: string;
  style?: CSSProperties;
  linkStyle?: CSSProperties;
  testId?: string;
}) {
  const look = (piece: TextPiece): PieceLook | undefined => {
    if (piece.type === '@') return { content: piece.value, style: { color: MENTION_COLOR.css } };
    if (piece.type === '#') return { content: piece.value, style: { color: TOPIC_COLOR.css } };
    if (piece.type === 'href')
      return { content: piece.v ?? '', style: { ...linkStyle, ...linkLabelStyle(piece.attrs) } };
    return undefined;
  };
  return (
    <span data-testid={testId} style={{ textAlign: 'left', ...style }}>
      {new GetTextSpan(text).parse().map((piece, key) => pieceNode(key, piece, look(piece)))}
    </span>
  );
}

/**
 * The pieces of a text as inline spans that report taps: mentions in `mentionColor`, topics in white,
 * links in `style` with their own colour and size. Plain runs stay unstyled.
 */
export function richTextSpans(
  text: string,
  style: CSSProperties | undefined,
  onTap: (tap: RichTextTap) => void,
  mentionColor: KColor,
): ReactNode[] {
  const look = (piece: TextPiece): PieceLook | undefined => {
    if (piece.type === '@') {
      const value = piece.value.replace(ZWSP, '');
      return {
        content: piece.value,
        style: { color: mentionColor.css },
        onTap: () => onTap({ type: '@', value, v: value.slice(1) }),
      };
    }
    if (piece.type === '#') {
      return {
        content: piece.value,
        style: { color: '#FFFFFF' },
        onTap: () => onTap({ type: '#', value: piece.value }),
      };
    }
    if (piece.type === 'href') {
      return {
        content: piece.v ?? '',
        style: { ...style, ...linkLabelStyle(piece.attrs) },
        onTap: () => onTap({ type: 'href', value: piece.attrs?.href ?? '' }),
      };
    }
    return undefined;
  };
  return new GetTextSpan(text).parse().map((piece, key) => pieceNode(key, piece, look(piece)));
}
