/*
 * Builds a bloc from the page's stack entry and lays out its parameter data as a scrolling column:
 * basic information, the person's own star table, an optional comparison table, then the patterns.
 * Header and body observe the same bloc and share one loading test, so they switch together from
 * the bare spinner to the full page. Failures are drawn by the body with a retry, while the header
 * stays.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { HeQizhengsiyuParamInfoBloc } from '../../bloc/he_astrolabe/HeQizhengsiyuParamInfoBloc';
import { starTableRows } from '../../model/qizheng/qiZhengDetailRows';
import { ChartSpinner } from '../../widgets/ChartSpinner';
import { QiZhengTableBlock } from '../../widgets/qizheng/QiZhengTableBlock';
import { QiZhengBaseTab } from '../qizheng/detail/QiZhengBaseTab';
import { QiZhengPatternTab } from '../qizheng/detail/QiZhengPatternTabs';

/**
 * The headings are matched to the cells of starTableRows by position, and both tables use this one
 * list, so a column change must be made in both places.
 */
const STAR_HEADERS = ['星体', '宿度', '宫度', '化曜'];
const LIGHT_TEXT = KColor.fromArgb(0xff333333);

/** "七政四余参数": one person's Qi Zheng parameters, alone or compared with the other of the pair. */
export const HeQizhengsiyuParamInfoPage = observer(function HeQizhengsiyuParamInfoPage() {
  const entry = usePageEntry();
  // This page falls back to light when no theme is registered. The same fallback is repeated in
  // the header and body, and all three must agree or the text could end up unreadable on the
  // background.
  const dark = KGet.tryFind(PanTheme)?.isDarkEffective ?? false;
  return (
    <BasePage
      createBloc={() => new HeQizhengsiyuParamInfoBloc(entry)}
      backgroundColor="#ffffff"
      backgroundGradient={
        dark
          ? `linear-gradient(to bottom right, ${KColorStyle.globalBackground.css} 0%, ${KColorStyle.globalBackground1.css} 50%)`
          : undefined
      }
      useSafeArea
      buildHeader={(bloc) => <ParamHeader bloc={bloc} />}
      buildBody={(bloc) => <ParamBody bloc={bloc} />}
    />
  );
});

const ParamHeader = observer(function ParamHeader({ bloc }: { bloc: HeQizhengsiyuParamInfoBloc }) {
  const dark = bloc.panTheme?.isDarkEffective ?? false;
  // While the parameters load the page is the indicator alone; a failure keeps the header to go back.
  if (isLoadingParams(bloc)) return null;
  return (
    <CustomHeaderBar
      title="七政四余参数"
      titleStyle={{ ...KTextStyle.titleBold16, color: dark ? '#FFFFFF' : '#000000' }}
      backIcon={dark ? 'assets/common/arrowback.png' : 'assets/common/arrowback_black.png'}
      backMinWidth={w(1)}
    />
  );
});

/**
 * A success status alone doesn't mean there is something to draw: success with an empty paramData
 * still counts as loading. Any other status gives false here, which is what lets the header stay
 * up beside an error.
 */
const isLoadingParams = (bloc: HeQizhengsiyuParamInfoBloc): boolean =>
  bloc.pageStatus === PageStatus.success && Object.keys(bloc.paramData).length === 0;

const ParamBody = observer(function ParamBody({ bloc }: { bloc: HeQizhengsiyuParamInfoBloc }) {
  const panTheme = bloc.panTheme;
  const dark = panTheme?.isDarkEffective ?? false;
  const data = bloc.paramData;
  // This check comes first because isLoadingParams is false for every status but success; without
  // it a failed load would fall through to the sections with no data.
  if (bloc.pageStatus !== PageStatus.success) {
    return <BaseStateWidget status={bloc.pageStatus} message={bloc.statusMessage} onRetry={() => void bloc.retry()} />;
  }
  if (isLoadingParams(bloc)) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }} role="progressbar" aria-label="参数加载中">
        <ChartSpinner color="#999999" />
      </div>
    );
  }
  // Only the light look overrides the text colour; the dark one keeps the colour the style already
  // carries.
  const titleStyle = dark ? KTextStyle.titleRegular16 : withColor(KTextStyle.titleRegular16, LIGHT_TEXT);
  // Each section title opens its card, left-aligned.
  const title = (text: string, inset = 0) => (
    <h2 style={{ ...titleStyle, fontWeight: 400, margin: 0, textAlign: 'left', padding: `0 ${w(inset)}px ${h(10)}px` }}>
      {text}
    </h2>
  );
  // Worked out ahead of the markup because its length decides whether the comparison block
  // appears. For a person viewed alone, an empty result drops that block with its title, though
  // the spacers around it remain.
  const compareRows = starTableRows(data.compare_qzsy, false);
  return (
    <div data-testid="qizheng-param-info" style={{ height: '100%', overflowY: 'auto' }}>
      <QiZhengBaseTab
        data={data}
        panTheme={panTheme}
        title={title(`基础信息(${bloc.personName})`)}
        cardEdge="shadow"
        pillarGap={5}
        labelSpace=""
      />
      <div style={{ height: w(20) }} />
      <QiZhengTableBlock
        title={`本命(${bloc.personName})`}
        headers={STAR_HEADERS}
        rows={starTableRows(data.self_qzsy, false)}
        panTheme={panTheme}
      />
      <div style={{ height: w(20) }} />
      {compareRows.length > 0 && (
        <QiZhengTableBlock title={bloc.compareTitle} headers={STAR_HEADERS} rows={compareRows} panTheme={panTheme} />
      )}
      <div style={{ height: w(20) }} />
      <QiZhengPatternTab
        data={data}
        panTheme={panTheme}
        title={title(`格局(${bloc.personName})`, 16)}
        cardEdge="shadow"
      />
      <div style={{ height: w(30) }} />
    </div>
  );
});
