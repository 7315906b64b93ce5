import { useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';

const SORT_TABS = ['综合推荐', '回购优先', '最新入驻', '服务最多'] as const;

/**
 * Stand-in: the full sort and filter header (state, service, grade, skills, zodiac, star sign and sex
 * filters) replaces this row of the four sort tabs, which reports {"headTab": index}.
 */
export function TabHead({ onChange }: { onChange: (choices: Record<string, unknown>) => void }) {
  const [current, setCurrent] = useState(0);
  return (
    <div style={{ display: 'flex', gap: w(16), padding: `${h(6)}px ${w(16)}px` }}>
      {SORT_TABS.map((label, index) => (
        <button
          key={label}
          type="button"
          onClick={() => {
            setCurrent(index);
            onChange({ headTab: index });
          }}
          style={{
            background: 'none',
            border: 'none',
            padding: 0,
            ...(index === current ? KTextStyle.titleBold16 : withColor(KTextStyle.titleRegular14, KColorStyle.white06)),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
