/*
 * Routes a change of profile to the chart tab concerned: the chart kind selects an updater, which
 * finds that tab's bloc through tabBlocOf with the scope's stack entry and hands it the new id.
 * The blocs take the id in different ways, and the table hides this behind one signature. The
 * Record type makes the compiler demand an updater for each ChartFromEnum member, so a new kind
 * cannot be added without one.
 */
import type { StackEntry } from '@/core/navigation/PageStack';
import { ChartFromEnum } from '@/shared/utils/chart/ChartFromEnum';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { FourPillarsBloc } from './fourpillars/FourPillarsBloc';
import { LifeCodeController } from './LifeCodeController';
import { LifeNumController } from './LifeNumController';
import { MayaBloc } from './MayaBloc';
import { PersonChartController } from './personChart/PersonChartController';
import { QiMenDunJiaBloc } from './qimen/QiMenDunJiaBloc';
import { QiZhengSiYuBloc } from './qizheng/QiZhengSiYuBloc';
import { StarMapBloc } from './starMap/StarMapBloc';
import { ConstellationBloc } from './sunSign/ConstellationBloc';
import { tabBlocOf } from './tabs/ChartTabBloc';
import { ChineseConstellationBloc } from './xingxiu/ChineseConstellationBloc';
import { ZiWeiDouShuBloc } from './ziwei/ZiWeiDouShuBloc';

/** Where the tab blocs live, and whether the fun-reading page was opened with arguments. */
export interface ChartTabScope {
  readonly entry?: StackEntry;
  /**
   * When true, the zhu and zw updaters leave out loading the comment section's explore info.
   */
  readonly routeHasArguments: boolean;
}

export type ChartBlocUpdater = (profileId: string, scope: ChartTabScope) => Promise<void>;

const changedLog = (id: string) => KLog.dump(`档案id换了。${id}`);

/** Pushes a newly chosen profile into the bloc of one chart kind's tab and reloads it. */
export const chartBlocUpdaters: Readonly<Record<ChartFromEnum, ChartBlocUpdater>> = {
  [ChartFromEnum.personChart]: async (id, { entry }) => {
    await tabBlocOf(PersonChartController, entry).updateProfileId(id);
  },
  [ChartFromEnum.lifeCode]: async (id, { entry }) => {
    await tabBlocOf(LifeCodeController, entry).applyProfileId(id);
  },
  [ChartFromEnum.lifeNumber]: async (id, { entry }) => {
    const bloc = tabBlocOf(LifeNumController, entry);
    // The id has to be stored first, since loadLifeNumber is given none.
    bloc.setProfileId(id);
    await bloc.loadLifeNumber();
  },
  [ChartFromEnum.xingxiu]: async (id, { entry }) => {
    await tabBlocOf(ChineseConstellationBloc, entry).updateProfileId(id);
  },
  [ChartFromEnum.xingzuo]: async (id, { entry }) => {
    const bloc = tabBlocOf(ConstellationBloc, entry);
    // Same order as for the life number: loadSignExtras takes no id, so it must follow the setter.
    bloc.setProfileId(id);
    await bloc.loadSignExtras();
  },
  [ChartFromEnum.xingtu]: async (id, { entry }) => {
    await tabBlocOf(StarMapBloc, entry).updateProfileId(id);
  },
  [ChartFromEnum.zhu]: async (id, { entry, routeHasArguments }) => {
    const bloc = tabBlocOf(FourPillarsBloc, entry);
    changedLog(id);
    // Pillars already drawn are covered by the overlay until the new profile's pillars arrive.
    const held = bloc.reading !== undefined;
    if (held) Loading.show('');
    // The hide sits in finally so that a failed load also lifts the overlay. It is attached only
    // when the overlay was shown, so a first load never hides one it did not open.
    const pillars = held ? bloc.applyProfileId(id).finally(() => Loading.hide()) : bloc.applyProfileId(id);
    // Both loads run side by side, and the undefined entry settles at once. With routeHasArguments
    // true, only the pillars are waited for; a rejection of either load rejects the updater.
    await Promise.all([pillars, routeHasArguments ? undefined : bloc.commentSection.loadExploreInfo()]);
  },
  [ChartFromEnum.zw]: async (id, { entry, routeHasArguments }) => {
    const bloc = tabBlocOf(ZiWeiDouShuBloc, entry);
    if (!routeHasArguments) changedLog(id);
    // No overlay is raised here, unlike for zhu, and the id change is logged only when the route
    // had no arguments.
    await Promise.all([bloc.applyProfileId(id), routeHasArguments ? undefined : bloc.commentSection.loadExploreInfo()]);
  },
  [ChartFromEnum.zhengyu]: async (id, { entry }) => {
    // Nothing is awaited, so this updater's promise settles as soon as the call returns and does
    // not tell that a chart has loaded; the qimen entry behaves alike.
    tabBlocOf(QiZhengSiYuBloc, entry).updateProfileId(id);
  },
  [ChartFromEnum.qimen]: async (id, { entry }) => {
    tabBlocOf(QiMenDunJiaBloc, entry).updateProfileId(id);
  },
  [ChartFromEnum.maya]: async (id, { entry }) => {
    await tabBlocOf(MayaBloc, entry).applyProfileId(id);
  },
};
