import type { StackEntry } from '@/core/navigation/PageStack';
import { ChartFromEnum } from '@/shared/utils/chart/ChartFromEnum';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { LifeNumController } from './LifeNumController';
import { PersonChartController } from './personChart/PersonChartController';
import { QiMenDunJiaBloc } from './qimen/QiMenDunJiaBloc';
import { QiZhengSiYuBloc } from './qizheng/QiZhengSiYuBloc';
import { StarMapBloc } from './starMap/StarMapBloc';
import { ConstellationBloc } from './sunSign/ConstellationBloc';
import { tabBlocOf } from './tabs/ChartTabBloc';
import { FourPillarsBloc, LifeCodeController, MayaBloc, ZiWeiDouShuBloc } from './tabs/StandInTabBloc';
import { ChineseConstellationBloc } from './xingxiu/ChineseConstellationBloc';

/** Where the tab blocs live, and whether the fun-reading page was opened with arguments. */
export interface ChartTabScope {
  readonly entry?: StackEntry;
  readonly routeHasArguments: boolean;
}

export type ChartBlocUpdater = (profileId: string, scope: ChartTabScope) => Promise<void>;

const changedLog = (id: string) => KLog.dump(`档案id换了。${id}`);

// The overlay closes with the load, whether the load ends it or not.
async function underOverlay(load: () => Promise<void>): Promise<void> {
  Loading.show('');
  try {
    await load();
  } finally {
    Loading.hide();
  }
}

/** Pushes a newly chosen profile into the bloc of one chart kind's tab and reloads it. */
export const chartBlocUpdaters: Readonly<Record<ChartFromEnum, ChartBlocUpdater>> = {
  [ChartFromEnum.personChart]: async (id, { entry }) => {
    await tabBlocOf(PersonChartController, entry).updateProfileId(id);
  },
  [ChartFromEnum.lifeCode]: async (id, { entry }) => {
    const bloc = tabBlocOf(LifeCodeController, entry);
    bloc.setProfileId(id);
    await bloc.loadLifeCode();
  },
  [ChartFromEnum.lifeNumber]: async (id, { entry }) => {
    const bloc = tabBlocOf(LifeNumController, entry);
    bloc.setProfileId(id);
    await bloc.loadLifeNumber();
  },
  [ChartFromEnum.xingxiu]: async (id, { entry }) => {
    await tabBlocOf(ChineseConstellationBloc, entry).updateProfileId(id);
  },
  [ChartFromEnum.xingzuo]: async (id, { entry }) => {
    const bloc = tabBlocOf(ConstellationBloc, entry);
    bloc.setProfileId(id);
    await bloc.loadSignExtras();
  },
  [ChartFromEnum.xingtu]: async (id, { entry }) => {
    await tabBlocOf(StarMapBloc, entry).updateProfileId(id);
  },
  [ChartFromEnum.zhu]: async (id, { entry, routeHasArguments }) => {
    const bloc = tabBlocOf(FourPillarsBloc, entry);
    bloc.setProfileId(id);
    changedLog(id);
    // A first load has its own waiting view; a reload over shown pillars waits under the overlay.
    if (bloc.pillarData !== undefined) await underOverlay(bloc.loadPillars);
    else await bloc.loadPillars();
    if (!routeHasArguments) await bloc.loadExploreInfo();
  },
  [ChartFromEnum.zw]: async (id, { entry, routeHasArguments }) => {
    const bloc = tabBlocOf(ZiWeiDouShuBloc, entry);
    bloc.setProfileId(id);
    await bloc.loadPurpleStar();
    if (routeHasArguments) return;
    changedLog(id);
    await bloc.loadExploreInfo();
  },
  [ChartFromEnum.zhengyu]: async (id, { entry }) => {
    await tabBlocOf(QiZhengSiYuBloc, entry).updateProfileId(id);
  },
  [ChartFromEnum.qimen]: async (id, { entry }) => {
    await tabBlocOf(QiMenDunJiaBloc, entry).updateProfileId(id);
  },
  [ChartFromEnum.maya]: async (id, { entry }) => {
    await tabBlocOf(MayaBloc, entry).applyProfileId(id);
  },
};
