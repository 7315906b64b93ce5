import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './UnderlineTabBar.module.css';

export interface UnderlineTabBarProps {
  labels: readonly string[];
  current: number;
  onTap: (index: number) => void;
  /** The chosen tab's label and underline. */
  color: string;
  /** The other labels. */
  idleColor: string;
  /** The underline, when not the chosen label's colour. */
  indicatorColor?: string;
}

/** Text tabs whose chosen label is bold and underlined; the owner keeps the choice. */
export function UnderlineTabBar({
  labels,
  current,
  onTap,
  color,
  idleColor,
  indicatorColor = color,
}: UnderlineTabBarProps) {
  return (
    <div role="tablist" className={styles.bar} style={{ gap: w(24) }}>
      {labels.map((label, i) => {
        const chosen = i === current;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={chosen}
            className={styles.tab}
            onClick={() => onTap(i)}
            style={{
              ...(chosen ? KTextStyle.titleBold16 : KTextStyle.titleRegular16),
              color: chosen ? color : idleColor,
              padding: `${h(8)}px ${w(4)}px`,
            }}
          >
            {label}
            <span
              className={styles.indicator}
              style={{
                background: chosen ? indicatorColor : 'transparent',
                height: h(3),
                width: w(18),
                borderRadius: r(2),
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
