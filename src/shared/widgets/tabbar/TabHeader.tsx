import { useState } from 'react';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';

const CHOSEN = '#FC9CCB';

export interface TabHeaderProps {
  labels: readonly string[];
  onTap: (index: number) => void;
  /** Space above and below the row, in pixels. */
  verticalPadding?: number;
}

/** Equal-width text tabs with an underline under the chosen one; the header keeps its own choice. */
export function TabHeader({ labels, onTap, verticalPadding = 0 }: TabHeaderProps) {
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
            <span style={{ fontSize: sp(16), color: selected ? CHOSEN : '#FFFFFF', fontWeight: selected ? 500 : 300 }}>
              {label}
            </span>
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
