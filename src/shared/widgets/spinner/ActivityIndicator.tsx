import styles from './ActivityIndicator.module.css';

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/** The iOS-style activity indicator: twelve fading spokes that step round, `radius` across half its box. */
export function ActivityIndicator({ radius = 10, color = '#FFFFFF' }: { radius?: number; color?: string }) {
  return (
    <svg
      className={styles.indicator}
      role="progressbar"
      aria-label="加载中"
      width={radius * 2}
      height={radius * 2}
      viewBox="-10 -10 20 20"
    >
      {SPOKES.map((i) => (
        <line
          key={i}
          x1={0}
          y1={-4.6}
          x2={0}
          y2={-9}
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          // The spoke ahead is the brightest; the ones behind it fade out.
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30})`}
        />
      ))}
    </svg>
  );
}
