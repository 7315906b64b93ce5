import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { formatDateTime } from '@/shared/utils/pure/KLog';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import type { PairSide } from '../../../bloc/he_astrolabe/PairPageSetup';
import { HeQizhengSiYuPairBloc } from '../../../bloc/he_astrolabe/qizhengsiyu/HeQizhengSiYuPairBloc';
import type { QiZhengPairChart, QiZhengPairKind } from '../../../bloc/he_astrolabe/qizhengsiyu/qiZhengPairChart';
import { ChartTimeStepperBar } from '../../../widgets/ChartTimeStepperBar';
import { QiZhengDetailTabSet } from '../../qizheng/detail/QiZhengDetailTabSet';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import {
  PairChartFooter,
  PairChartFrame,
  type PairFooterLook,
  PairSettingsButton,
  pairScheme,
} from '../PairChartParts';
import { QiZhengPairWheel } from './QiZhengPairWheel';

const PAGE_KEYS: Readonly<Record<QiZhengPairKind, string>> = {
  natal: 'HeQizhengSiYuBmABPage',
  compare: 'HeQizhengSiYuCompareABPage',
  transit: 'HeQizhengSiYuXyABPage',
};
const QIZHENG_FOOTERS: Readonly<Record<QiZhengPairKind, PairFooterLook>> = {
  natal: { above: 30, colorKey: 'daliuTitleColor', between: 20, after: 0 },
  compare: { above: 20, colorKey: 'watermarkColor', between: 20, after: 0 },
  transit: { above: 20, colorKey: 'daliuTitleColor', between: 20, after: 0 },
};
/** What differs between the three pages' boards: the gap above the header, the header lines, "设置", the spinner. */
interface QiZhengPairLook {
  readonly top: number;
  /** The transit header has 4 above its first line too; the natal one 4 between lines only. */
  readonly gapAboveFirstLine: boolean;
  readonly settingsRadius: number;
  /** Theme key of the spinner's colour, or a fixed grey. */
  readonly spinner: 'daliuTitleColor' | 'grey';
}
const QIZHENG_LOOKS: Readonly<Record<QiZhengPairKind, QiZhengPairLook>> = {
  natal: { top: 10, gapAboveFirstLine: false, settingsRadius: 14, spinner: 'daliuTitleColor' },
  compare: { top: 15, gapAboveFirstLine: false, settingsRadius: 20, spinner: 'daliuTitleColor' },
  // A gap of 8 above the scroll view, then 10 inside it.
  transit: { top: 18, gapAboveFirstLine: true, settingsRadius: 20, spinner: 'grey' },
};
const SPINNER_GREY = '#999999';
const LABELS: Readonly<Record<QiZhengPairKind, string>> = { natal: '本命盘', compare: '比较盘', transit: '行运盘' };

export interface HeQizhengSiYuPairPageProps {
  page: CombinedProfilesPage;
  side: PairSide;
}

/** The header: the person and places, or the comparison's title, beside "设置". */
const PairHeader = observer(function PairHeader({
  bloc,
  chart,
}: {
  bloc: HeQizhengSiYuPairBloc;
  chart: QiZhengPairChart;
}) {
  const look = QIZHENG_LOOKS[bloc.kind];
  const titleColor = schemeColor(pairScheme(), 'daliuTitleColor');
  const style = (base: ReturnType<() => typeof KTextStyle.titleRegular14>) =>
    titleColor ? withColor(base, titleColor) : base;
  const { profiles } = bloc.setup;
  const own = bloc.setup.ownProfile?.name ?? '';
  const other = profiles[bloc.side === 'A' ? 1 : 0]?.name ?? '';
  const lines =
    bloc.kind === 'compare'
      ? [`${other} in ${own}`]
      : [...(bloc.kind === 'natal' ? [own] : []), `出生地:${chart.birthCity}`, `现居地:${chart.homeCity}`];
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}px` }}>
      <div
        data-testid="qizheng-pair-header"
        style={{ ...style(bloc.kind === 'compare' ? KTextStyle.titleBold14 : KTextStyle.titleRegular14), flex: 1 }}
      >
        {lines.map((line, i) => (
          <div key={line} style={{ marginTop: i > 0 || look.gapAboveFirstLine ? h(4) : 0 }}>
            {line}
          </div>
        ))}
      </div>
      <PairSettingsButton onSettings={() => void bloc.openSettings()} radius={look.settingsRadius} />
    </div>
  );
});

/** One 政余 pair page: the person's wheel of its kind, the detail tabs at its moment and the reports. */
const HeQizhengSiYuPairPage = observer(function HeQizhengSiYuPairPage({
  page,
  side,
  kind,
}: HeQizhengSiYuPairPageProps & { kind: QiZhengPairKind }) {
  const bloc = useOwnedBloc(() => new HeQizhengSiYuPairBloc({ combined: page, kind, side }));
  const scheme = pairScheme();
  const look = QIZHENG_LOOKS[kind];
  return (
    <PairChartFrame
      bloc={bloc}
      pageKey={`${PAGE_KEYS[kind]}${side}`}
      label={`${LABELS[kind]}${side}`}
      // The transit wheel stays through a step, unless its answer had no birth place.
      keepWhileLoading={kind === 'transit' ? (chart) => chart.birthCity !== '' : false}
      spinnerColor={look.spinner === 'grey' ? SPINNER_GREY : schemeColor(scheme, look.spinner)?.css}
    >
      {(chart) => (
        <div data-testid={`qizheng-pair-${kind}-${side}`}>
          <div style={{ height: w(look.top) }} />
          <PairHeader bloc={bloc} chart={chart} />
          <div style={{ height: w(kind === 'natal' ? 20 : 10) }} />
          <QiZhengPairWheel
            chart={chart}
            // The natal wheel's age ring follows the clock; the others their chart's moment.
            moment={kind === 'natal' ? formatDateTime('yyyy-MM-dd HH:mm:ss') : bloc.luckDate}
            highlighted={bloc.highlightedPlanets}
            xian={kind === 'transit' ? bloc.xianInfo : undefined}
          />
          {kind === 'transit' && (
            <div style={{ margin: `${w(15)}px ${w(16)}px 0` }}>
              <ChartTimeStepperBar stepper={bloc.timeStepper} scheme={scheme} />
            </div>
          )}
          <div style={{ height: h(10) }} />
          <QiZhengDetailTabSet
            key={`qizheng_pair_${kind}_${bloc.setup.ownId}`}
            profileId={bloc.setup.ownId}
            luckDate={bloc.luckDate}
            thirdTabTitle={bloc.thirdTabTitle}
            onXian={(xian) => bloc.setXian(xian)}
            panTheme={KGet.tryFind(PanTheme)}
          />
          <PairChartFooter bloc={bloc} look={QIZHENG_FOOTERS[kind]} />
        </div>
      )}
    </PairChartFrame>
  );
});

/** 本命盘A / 本命盘B. */
export const HeQizhengSiYuBmABPage = (props: HeQizhengSiYuPairPageProps) => (
  <HeQizhengSiYuPairPage {...props} kind="natal" />
);
/** 比较盘A ("B in A") / 比较盘B ("A in B"). */
export const HeQizhengSiYuCompareABPage = (props: HeQizhengSiYuPairPageProps) => (
  <HeQizhengSiYuPairPage {...props} kind="compare" />
);
/** 行运盘A / 行运盘B, stepped through time. */
export const HeQizhengSiYuXyABPage = (props: HeQizhengSiYuPairPageProps) => (
  <HeQizhengSiYuPairPage {...props} kind="transit" />
);
