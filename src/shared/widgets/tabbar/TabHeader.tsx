import { type CSSProperties, useState } from 'react';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';

const CHOSEN = '#FC9CCB';

const defaultLabelStyle = (selected: boolean): CSSProperties => ({
  fontSize: sp(16),
  color: selected ? CHOSEN : '#FFFFFF',
  fontWeight: selected ? 500 : 300,
});

export interface TabHeaderProps {
  labels: readonly string[];
  onTap: (index: number) => void;
  /** Space above and below the row, in pixels. */
  verticalPadding?: number;
  /** Text styles of the chosen and the other labels, in place of the pink and white defaults. */
  selectedStyle?: CSSProperties;
  unselectedStyle?: CSSProperties;
}

/** Equal-width text tabs with an underline under the chosen one; the header keeps its own choice. */
export function TabHeader({ labels, onTap, verticalPadding = 0, selectedStyle, unselectedStyle }: TabHeaderProps) {
  const [chosen, setChosen] = useState(0);
  const selectTab = (index: number) => {
    setChosen(index);
    onTap(index);
  };
  return (
    <div role="tablist" style={{ display: 'flex', padding: `${verticalPadding}px ${w(15)}px` }}>
      {labels.map((label, index) => {
        const selected = index === chosen;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => selectTab(index)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              border: 'none',
              background: 'none',
              padding: 0,
            }}
          >
            <span style={(selected ? selectedStyle : unselectedStyle) ?? defaultLabelStyle(selected)}>{label}</span>
            <span
              data-testid="tab-underline"
              style={{
                marginTop: w(4),
                width: w(24),
                height: w(2),
                background: selected ? CHOSEN : 'transparent',
                transition: 'background-color 200ms',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
