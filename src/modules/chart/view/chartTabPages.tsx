import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useState } from 'react';
import type { Ctor } from '@/core/navigation/ControllerRegistry';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import type { StackEntry } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { CHART_FROM_TITLES, ChartFromEnum } from '@/shared/utils/chart/ChartFromEnum';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { tabBlocOf } from '../bloc/tabs/ChartTabBloc';
import {
  FourPillarsBloc,
  LifeCodeController,
  MayaBloc,
  type StandInTabBloc,
  ZiWeiDouShuBloc,
} from '../bloc/tabs/StandInTabBloc';
import { ChineseConstellationBloc } from '../bloc/xingxiu/ChineseConstellationBloc';
import { LifeNumPage, LifeNumSavorChart, LifeNumSavorWidget } from './lifeNum/LifeNumPage';
import { PersonChartPage } from './personChart/PersonChartPage';
import { QiZhengSavorChart, QiZhengSavorWidget, QiZhengSiYuPage } from './qizheng/QiZhengSiYuPage';
import { StarMapPage, StarMapSavorChart, StarMapSavorWidget } from './starMap/StarMapPage';
import { ConstellationPage, ConstellationSavorChart, ConstellationSavorWidget } from './sunSign/ConstellationPage';
import {
  ChineseConstellationPage,
  ChineseConstellationSavorChart,
  ChineseConstellationSavorWidget,
} from './xingxiu/ChineseConstellationPage';

const loadQiMen = () => import('./qimen/QiMenDunJiaPage');
const qiMenPage = lazyWithRetry(loadQiMen, (m) => m.QiMenDunJiaPage);
const qiMenSavorWidget = lazyWithRetry(loadQiMen, (m) => m.QiMenSavorWidget);
const qiMenSavorChart = lazyWithRetry(loadQiMen, (m) => m.QiMenSavorChart);

/** A part of the 奇门 tab, which loads in a chunk of its own with its first showing. */
const qiMenPart = (part: typeof qiMenPage) => () => <Suspense fallback={null}>{part()}</Suspense>;

/** One tab of the fun-reading page: its page and, for a shareable tab, the poster's two sections. */
export interface ChartTabPage {
  readonly kind: ChartFromEnum;
  readonly page: () => ReactNode;
  /** The poster's top section (`savorWidget`) and chart section (`savorChart`). */
  readonly savor?: { readonly widget: () => ReactNode; readonly chart: () => ReactNode };
  /** Whether the poster has something to show yet; always, when not given. */
  readonly canShare?: (entry?: StackEntry) => boolean;
}

type TabBlocType = Ctor<StandInTabBloc> & (new (entry?: StackEntry) => StandInTabBloc);

/** Stand-in: each tradition's issue replaces its tab page with the real chart; until then the bloc's status. */
const StandInTabPage = observer(function StandInTabPage({ type }: { type: TabBlocType }) {
  const entry = usePageEntry();
  const [bloc] = useState(() => tabBlocOf(type, entry));
  return (
    <div data-tab-profile={bloc.profileId} style={{ height: '100%' }}>
      <BaseStateWidget status={bloc.pageStatus} />
    </div>
  );
});

/** Stand-in: a poster section that names the reading to come until its page draws it. */
function standInSection(kind: ChartFromEnum): () => ReactNode {
  return () => (
    <div style={{ ...KTextStyle.text08Regular14, padding: `${h(8)}px 0 ${h(24)}px`, textAlign: 'center' }}>
      {CHART_FROM_TITLES[kind]} · 暂无内容
    </div>
  );
}

const emptySection = (): ReactNode => null;

function tab(kind: ChartFromEnum, type: TabBlocType, savor: 'none' | 'chartOnly' | 'both'): ChartTabPage {
  const page = () => <StandInTabPage type={type} />;
  if (savor === 'none') return { kind, page };
  return {
    kind,
    page,
    savor: { widget: savor === 'both' ? standInSection(kind) : emptySection, chart: standInSection(kind) },
  };
}

/** The eleven tab pages in tab order; the human-design page offers no poster. */
export const CHART_TAB_PAGES: readonly ChartTabPage[] = [
  { kind: ChartFromEnum.personChart, page: () => <PersonChartPage /> },
  tab(ChartFromEnum.lifeCode, LifeCodeController, 'chartOnly'),
  {
    kind: ChartFromEnum.lifeNumber,
    page: () => <LifeNumPage />,
    savor: { widget: () => <LifeNumSavorWidget />, chart: () => <LifeNumSavorChart /> },
  },
  {
    kind: ChartFromEnum.xingxiu,
    page: () => <ChineseConstellationPage />,
    savor: { widget: () => <ChineseConstellationSavorWidget />, chart: () => <ChineseConstellationSavorChart /> },
    canShare: (entry) => tabBlocOf(ChineseConstellationBloc, entry).canShare,
  },
  {
    kind: ChartFromEnum.xingzuo,
    page: () => <ConstellationPage />,
    savor: { widget: () => <ConstellationSavorWidget />, chart: () => <ConstellationSavorChart /> },
  },
  {
    kind: ChartFromEnum.xingtu,
    page: () => <StarMapPage />,
    savor: { widget: () => <StarMapSavorWidget />, chart: () => <StarMapSavorChart /> },
  },
  tab(ChartFromEnum.zhu, FourPillarsBloc, 'both'),
  tab(ChartFromEnum.zw, ZiWeiDouShuBloc, 'both'),
  {
    kind: ChartFromEnum.zhengyu,
    page: () => <QiZhengSiYuPage />,
    savor: { widget: () => <QiZhengSavorWidget />, chart: () => <QiZhengSavorChart /> },
  },
  {
    kind: ChartFromEnum.qimen,
    page: qiMenPart(qiMenPage),
    savor: { widget: qiMenPart(qiMenSavorWidget), chart: qiMenPart(qiMenSavorChart) },
  },
  tab(ChartFromEnum.maya, MayaBloc, 'chartOnly'),
];
