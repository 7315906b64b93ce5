import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';

/** The round check mark of the app's choice rows: the accent gradient with a white check, or a white ring. */
export function CheckMark({
  marked,
  size = 16,
  ring = KColorStyle.white.css,
}: {
  marked: boolean;
  size?: number;
  ring?: string;
}) {
  return (
    <span
      aria-hidden
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        border: marked ? 'none' : `1px solid ${ring}`,
        background: marked ? KColorStyle.buttonGradient() : 'transparent',
        color: '#fff',
        fontSize: w(size) * 0.7,
        lineHeight: 1,
      }}
    >
      {marked ? '✓' : null}
    </span>
  );
}

/** A label on the left and a "全选" mark on the right; the mark and the word take the tap. */
export function selectAllCheckRow(label: string, onTap: () => void, marked: boolean): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: `${h(8)}px 0`,
        ...KTextStyle.text08Regular14,
      }}
    >
      <span>{label}</span>
      <button
        type="button"
        aria-pressed={marked}
        aria-label={`${label}全选`}
        onClick={onTap}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(4),
          padding: 0,
          border: 'none',
          background: 'none',
          ...KTextStyle.text08Regular14,
        }}
      >
        <CheckMark marked={marked} />
        全选
      </button>
    </div>
  );
}
