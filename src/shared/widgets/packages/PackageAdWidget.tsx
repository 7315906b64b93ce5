import type { CSSProperties } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';

export interface PackageAdWidgetProps {
  zhi: number;
  hot: number;
  is_first: number;
  is_welfare: number;
  welfare_title: string;
  /** CSS corner radii of the badge; the default rounds all but the bottom left. */
  corners?: CSSProperties['borderRadius'];
}

/** The badge text of a plan: first purchase over best value over popular, a welfare plan's own title over all. */
export function packageAdText({ zhi, hot, is_first, is_welfare, welfare_title }: PackageAdWidgetProps): string {
  if (is_welfare === 1) return welfare_title;
  if (is_first === 1) return '新用户首次';
  if (zhi === 1) return '最划算';
  if (hot === 1) return '最热';
  return '';
}

/** The badge of a package plan card; nothing when the plan has no mark. */
export function PackageAdWidget(props: PackageAdWidgetProps) {
  const text = packageAdText(props);
  if (text === '') return null;
  const round = r(10);
  return (
    <span
      data-testid="package-ad"
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        height: h(20),
        padding: `${h(2)}px ${w(10)}px`,
        background: KColorStyle.buttonGradient(),
        borderRadius: props.corners ?? `${round}px ${round}px ${round}px 0`,
        whiteSpace: 'nowrap',
        position: 'relative',
        top: -h(15),
        ...KTextStyle.titleRegular12,
      }}
    >
      {text}
    </span>
  );
}
