/*
 * Holds the table of chart tabs, in which each row ties a `ChartFromEnum` kind to functions that
 * build its page and, where it has them, its poster sections. Rows hold functions rather than
 * elements, so nothing is created until a caller asks for it. Readiness checks go through
 * `tabBlocOf`, which takes the bloc's class and the page's stack entry. The 奇门 tab is built
 * differently from the rest: its parts come from a dynamic import and are wrapped in `Suspense`,
 * while the other pages are imported with this module.
 */
import { type ReactNode, Suspense } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import type { StackEntry } from '@/core/navigation/PageStack';
import { ChartFromEnum } from '@/shared/utils/chart/ChartFromEnum';
import { FourPillarsBloc } from '../bloc/fourpillars/FourPillarsBloc';
import { LifeCodeController } from '../bloc/LifeCodeController';
import { MayaBloc } from '../bloc/MayaBloc';
import { tabBlocOf } from '../bloc/tabs/ChartTabBloc';
import { ChineseConstellationBloc } from '../bloc/xingxiu/ChineseConstellationBloc';
import { ZiWeiDouShuBloc } from '../bloc/ziwei/ZiWeiDouShuBloc';
import { FourPillarsPage, FourPillarsSavorChart, FourPillarsSavorWidget } from './fourpillars/FourPillarsPage';
import { LifeCodePage, LifeCodeSavorChart, LifeCodeSavorWidget } from './lifeCode/LifeCodePage';
import { LifeNumPage, LifeNumSavorChart, LifeNumSavorWidget } from './lifeNum/LifeNumPage';
import { MayaPage, MayaSavorChart, MayaSavorWidget } from './maya/MayaPage';
import { PersonChartPage } from './personChart/PersonChartPage';
import { QiZhengSavorChart, QiZhengSavorWidget, QiZhengSiYuPage } from './qizheng/QiZhengSiYuPage';
import { StarMapPage, StarMapSavorChart, StarMapSavorWidget } from './starMap/StarMapPage';
import { ConstellationPage, ConstellationSavorChart, ConstellationSavorWidget } from './sunSign/ConstellationPage';
import {
  ChineseConstellationPage,
  ChineseConstellationSavorChart,
  ChineseConstellationSavorWidget,
} from './xingxiu/ChineseConstellationPage';
import { ZiWeiDouShuPage, ZiWeiSavorChart, ZiWeiSavorWidget } from './ziwei/ZiWeiDouShuPage';

/**
 * One loader serves the page and both poster sections. They name the same module, so it is
 * evaluated once however many of the three are shown. The import starts when this function is
 * called, not when it is defined.
 */
const loadQiMen = () => import('./qimen/QiMenDunJiaPage');
/**
 * The second argument picks the named export out of the loaded module. `qiMenPart` calls the
 * result as a plain function inside `Suspense`, so this is a render function and not a component
 * to write as a tag.
 */
const qiMenPage = lazyWithRetry(loadQiMen, (m) => m.QiMenDunJiaPage);
const qiMenSavorWidget = lazyWithRetry(loadQiMen, (m) => m.QiMenSavorWidget);
const qiMenSavorChart = lazyWithRetry(loadQiMen, (m) => m.QiMenSavorChart);

/** A part of the 奇门 tab, which loads in a chunk of its own with its first showing. */
const qiMenPart = (part: typeof qiMenPage) => () => <Suspense fallback={null}>{part()}</Suspense>;

/** One tab of the fun-reading page: its page and, for a shareable tab, the poster's two sections. */
export interface ChartTabPage {
  /**
   * Each kind has one row in the table, so a search by kind finds at most one page.
   */
  readonly kind: ChartFromEnum;
  readonly page: () => ReactNode;
  /** The poster's top section (`savorWidget`) and chart section (`savorChart`). */
  readonly savor?: { readonly widget: () => ReactNode; readonly chart: () => ReactNode };
  /** Whether the tab (its bloc on the page's entry) has a reading for its poster yet; a tab without the check always has one. */
  readonly hasReading?: (entry?: StackEntry) => boolean;
}

/** The eleven tab pages in tab order; the human-design page offers no poster. */
export const CHART_TAB_PAGES: readonly ChartTabPage[] = [
  { kind: ChartFromEnum.personChart, page: () => <PersonChartPage /> },
  {
    kind: ChartFromEnum.lifeCode,
    page: () => <LifeCodePage />,
    savor: { widget: () => <LifeCodeSavorWidget />, chart: () => <LifeCodeSavorChart /> },
    // The test is against `undefined` alone, so a reading that is `null` or empty would still
    // count as present. `entry` is passed on as it came, also when the caller gave none.
    hasReading: (entry) => tabBlocOf(LifeCodeController, entry).reading !== undefined,
  },
  {
    kind: ChartFromEnum.lifeNumber,
    // With no `hasReading` here, `hasReading?.(entry)` gives `undefined`, which a plain truth test
    // takes for "no reading". A caller has to read the missing check as yes, for example with `??
    // true`.
    page: () => <LifeNumPage />,
    savor: { widget: () => <LifeNumSavorWidget />, chart: () => <LifeNumSavorChart /> },
  },
  {
    kind: ChartFromEnum.xingxiu,
    page: () => <ChineseConstellationPage />,
    savor: { widget: () => <ChineseConstellationSavorWidget />, chart: () => <ChineseConstellationSavorChart /> },
    // The bloc's own `canShare` decides here, not the presence of a reading as in the other rows
    // that have a check.
    hasReading: (entry) => tabBlocOf(ChineseConstellationBloc, entry).canShare,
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
  {
    kind: ChartFromEnum.zhu,
    page: () => <FourPillarsPage />,
    savor: { widget: () => <FourPillarsSavorWidget />, chart: () => <FourPillarsSavorChart /> },
    // The bloc is looked up and read anew at each call, so an answer kept from before the reading
    // came in goes stale: ask again when the poster is wanted.
    hasReading: (entry) => tabBlocOf(FourPillarsBloc, entry).reading !== undefined,
  },
  {
    kind: ChartFromEnum.zw,
    page: () => <ZiWeiDouShuPage />,
    savor: { widget: () => <ZiWeiSavorWidget />, chart: () => <ZiWeiSavorChart /> },
    hasReading: (entry) => tabBlocOf(ZiWeiDouShuBloc, entry).reading !== undefined,
  },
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
  {
    kind: ChartFromEnum.maya,
    page: () => <MayaPage />,
    savor: { widget: () => <MayaSavorWidget />, chart: () => <MayaSavorChart /> },
    hasReading: (entry) => tabBlocOf(MayaBloc, entry).reading !== undefined,
  },
];
