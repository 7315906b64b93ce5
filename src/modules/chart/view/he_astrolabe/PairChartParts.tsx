import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { type PanScheme, PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { VisibilityPage } from '@/shared/widgets/visibility/VisibilityPage';
import type { PairChartBloc } from '../../bloc/he_astrolabe/PairChartBloc';
import { ChartSpinner } from '../../widgets/ChartSpinner';
import { ReportListWidget } from '../../widgets/ReportListWidget';
import styles from '../fourpillars/FourPillarsAstrolabePage.module.css';

export const PAIR_DISCLAIMER = '以上内容由青禾坊团队荣誉出品，仅供娱乐';

/** The chart look in force: dark or light as the theme says. */
export function pairScheme(): PanScheme {
  return (KGet.tryFind(PanTheme)?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
}

/**
 * A pair page in its visibility wrapper: the spinner while its chart loads,
 * the error state with a retry when it failed, else its board.
 */
export const PairChartFrame = observer(function PairChartFrame<T>({
  bloc,
  pageKey,
  label,
  keepWhileLoading = false,
  spinnerColor,
  children,
}: {
  bloc: PairChartBloc<T>;
  pageKey: string;
  label: string;
  /** A reload keeps the shown chart (a stepped board) instead of the spinner; a function decides per chart. */
  keepWhileLoading?: boolean | ((chart: T) => boolean);
  /** CSS colour of the spinner; white unless the page names one. */
  spinnerColor?: string;
  children: (chart: T) => ReactNode;
}) {
  return (
    <VisibilityPage pageKey={pageKey} onShow={() => bloc.onShow()} onHide={() => bloc.onHide()}>
      <PairChartBody bloc={bloc} label={label} keepWhileLoading={keepWhileLoading} spinnerColor={spinnerColor}>
        {children}
      </PairChartBody>
    </VisibilityPage>
  );
});

const PairChartBody = observer(function PairChartBody<T>({
  bloc,
  label,
  keepWhileLoading,
  spinnerColor,
  children,
}: {
  bloc: PairChartBloc<T>;
  label: string;
  keepWhileLoading: boolean | ((chart: T) => boolean);
  spinnerColor?: string;
  children: (chart: T) => ReactNode;
}) {
  const chart = bloc.chart;
  const keeps =
    chart !== undefined && (typeof keepWhileLoading === 'function' ? keepWhileLoading(chart) : keepWhileLoading);
  const reloading = bloc.loading && !keeps;
  if (reloading || (chart === undefined && bloc.needsReload)) {
    return (
      <div className={styles.centre} style={{ height: h(600) }} role="progressbar" aria-label={`${label}加载中`}>
        <ChartSpinner color={spinnerColor} />
      </div>
    );
  }
  if (chart === undefined) {
    const status = bloc.pageStatus === PageStatus.success ? PageStatus.noContent : bloc.pageStatus;
    return (
      <div style={{ minHeight: h(600), color: schemeColor(pairScheme(), 'defaultTextColor')?.css }}>
        <BaseStateWidget
          status={status}
          message={bloc.statusMessage}
          onRetry={() => void bloc.retry()}
          retrying={bloc.loading}
        />
      </div>
    );
  }
  return <>{children(chart)}</>;
});

/** "真太阳时：" with the time (no height without one) and the "设置" button. */
export function PairSolarTimeRow({ time, onSettings }: { time: string; onSettings: () => void }) {
  const scheme = pairScheme();
  const colour = (key: string) => schemeColor(scheme, key)?.css;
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
      <PairSettingsButton onSettings={onSettings} />
    </div>
  );
}

/** "设置": the chart settings of the page. */
export function PairSettingsButton({ onSettings, radius = 14 }: { onSettings: () => void; radius?: number }) {
  const scheme = pairScheme();
  const colour = (key: string) => schemeColor(scheme, key)?.css;
  return (
    <button
      type="button"
      className={styles.settings}
      onClick={onSettings}
      style={{
        width: w(64),
        height: h(28),
        borderRadius: r(radius),
        background: colour('xingtuButtonBgColor'),
        boxShadow: `0 0 ${w(10)}px ${w(3)}px ${colour('xingtuButtonBoxShadow') ?? 'transparent'}`,
        color: colour('xingtuButtonTextColor'),
        fontSize: w(14),
        fontWeight: 700,
      }}
    >
      设置
    </button>
  );
}

/** Where each pair page puts its disclaimer: the gaps around it and its colour key. */
export interface PairFooterLook {
  readonly above: number;
  readonly colorKey: 'tableMainColTextColor' | 'watermarkColor' | 'daliuTitleColor';
  /** Between the disclaimer and the report list. */
  readonly between: number;
  readonly after: number;
}

/** The natal pages of the four pillars: 30 above, 20 under the report list. */
export const NATAL_PAIR_FOOTER: PairFooterLook = {
  above: 30,
  colorKey: 'tableMainColTextColor',
  between: 0,
  after: 20,
};

/** The disclaimer and the paid reports under every pair chart, spaced as the page asks. */
export const PairChartFooter = observer(function PairChartFooter({
  bloc,
  look = NATAL_PAIR_FOOTER,
}: {
  bloc: Pick<PairChartBloc<unknown>, 'reports'>;
  look?: PairFooterLook;
}) {
  const scheme = pairScheme();
  return (
    <>
      <div style={{ height: w(look.above) }} />
      <div
        className={styles.note}
        style={{ ...KTextStyle.titleRegular10, color: schemeColor(scheme, look.colorKey)?.css }}
      >
        {PAIR_DISCLAIMER}
      </div>
      {look.between > 0 && <div style={{ height: w(look.between) }} />}
      <div style={{ padding: `0 ${w(16)}px` }}>
        <ReportListWidget reports={bloc.reports} />
      </div>
      {look.after > 0 && <div style={{ height: w(look.after) }} />}
    </>
  );
});
