/*
 * Holds the pieces that the chart pages put around their own content. The status wrapper turns a
 * bloc's loading flag, its page status and the caller's hasChart into one of three outcomes:
 * spinner, state view or content. The order of its tests matters, since each later test relies on
 * the earlier ones having returned.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { type PanScheme, PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import type { FourPillarsChartBloc } from '../../bloc/fourpillars/FourPillarsChartBloc';
import { ChartSpinner } from '../../widgets/ChartSpinner';
import styles from './FourPillarsAstrolabePage.module.css';

/** A chart page's loading, empty and error views around its content. */
export const FourPillarsChartStatus = observer(function FourPillarsChartStatus({
  bloc,
  label,
  hasChart,
  spinnerRadius,
  frameWhileLoading = false,
  children,
}: {
  /**
   * Narrowed to the four members used here, so any object with these can be wrapped, not just a
   * full chart bloc.
   */
  bloc: Pick<FourPillarsChartBloc, 'loading' | 'pageStatus' | 'statusMessage' | 'retry'>;
  label: string;
  hasChart: boolean;
  /** The loading spinner's radius where the board names one. */
  spinnerRadius?: number;
  /** The board draws its own frame while a load runs, instead of the spinner. */
  frameWhileLoading?: boolean;
  /**
   * A function, so the content is not even built while the spinner or a state view is showing.
   */
  children: () => ReactNode;
}) {
  // Tested first, so it wins even without a chart: a caller that sets frameWhileLoading must have
  // children that can draw with no data.
  if (bloc.loading && frameWhileLoading) return <>{children()}</>;
  // A reload over an existing chart skips the spinner and, while the status is still success,
  // leaves the old chart on screen.
  if (bloc.loading && !hasChart) {
    return (
      <div className={styles.centre} style={{ height: h(600) }} role="progressbar" aria-label={`${label}加载中`}>
        <ChartSpinner radius={spinnerRadius} />
      </div>
    );
  }
  // A status other than success replaces the content even when an earlier chart is still held.
  if (bloc.pageStatus !== PageStatus.success || !hasChart) {
    // A load that succeeded without giving a chart is shown as noContent; other statuses pass
    // through unchanged.
    const status = bloc.pageStatus === PageStatus.success ? PageStatus.noContent : bloc.pageStatus;
    const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
    return (
      <div style={{ height: '100%', color: schemeColor(scheme, 'defaultTextColor')?.css }}>
        <BaseStateWidget
          status={status}
          message={bloc.statusMessage}
          onRetry={() => void bloc.retry()}
          retrying={bloc.loading}
        />
      </div>
    );
  }
  return <>{children()}</>;
});

/** "真太阳时：" and the "设置" button above a chart. */
export const SolarTimeRow = observer(function SolarTimeRow({
  bloc,
  scheme,
}: {
  bloc: FourPillarsChartBloc;
  scheme: PanScheme;
}) {
  const colour = (key: string) => schemeColor(scheme, key)?.css;
  // An empty time collapses the text to height 0, yet its box still takes the free width, so the
  // button stays at the right edge.
  const time = bloc.trueSolarTimeText;
  return (
    <div className={styles.topRow} style={{ margin: `${h(15)}px ${w(15)}px 0 ${w(15)}px` }}>
      <div
        style={{
          ...KTextStyle.titleBold16,
          color: colour('defaultTextColor'),
          height: time === '' ? 0 : w(20),
          overflow: 'hidden',
          flex: 1,
        }}
      >
        {time !== '' && `真太阳时：${time}`}
      </div>
      <button
        type="button"
        className={styles.settings}
        onClick={() => void bloc.openChartSettings()}
        style={{
          width: w(64),
          height: h(28),
          borderRadius: r(14),
          background: colour('xingtuButtonBgColor'),
          boxShadow: `0 0 ${w(10)}px ${w(3)}px ${colour('xingtuButtonBoxShadow') ?? 'transparent'}`,
          color: colour('xingtuButtonTextColor'),
          fontSize: w(14),
          fontWeight: 700,
        }}
      >
        设置
      </button>
    </div>
  );
});
