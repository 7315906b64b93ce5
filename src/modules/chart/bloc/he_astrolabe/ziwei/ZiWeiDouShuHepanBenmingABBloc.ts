import { action, makeObservable, observable } from 'mobx';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { panNameZiDou } from '../../../model/ziwei/ziWeiChart';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import type { DishSettingBloc } from '../../DishSettingBloc';
import { CHART_TIME_PATTERN } from '../../timestepper/chartTimeStep';
import { PairChartBloc, type PairChartRequest } from '../PairChartBloc';
import type { PairSide } from '../PairPageSetup';
import { PairReportToolType } from '../PairReportList';
import { luckLayerRequest, stepLuckDate, type ZiWeiStage } from './ziWeiLuckLayers';

type JsonMap = Record<string, unknown>;

export const ZI_WEI_CHART_PATH = 'zw/purplestar';

export interface ZiWeiNatalChart {
  centreData: JsonMap;
  palaces: JsonMap[];
}

/** A "zw/purplestar" answer read whole: its centre and palaces; keys the page does not show are not required. */
export function readZiWeiNatal(data: unknown): ZiWeiNatalChart {
  if (!isPlainObject(data)) throw new TypeError('the chart is not a map');
  if (!isPlainObject(data.luanr)) throw new TypeError('"luanr" is not a map');
  if (!Array.isArray(data.gongpan)) throw new TypeError('"gongpan" is not a list');
  return { centreData: data.luanr, palaces: data.gongpan.filter(isPlainObject) };
}

/** The natal answer's period lists and 曲尾驼占 map: the board shows without them, but their lack is logged. */
function noteNatalExtras(data: unknown): void {
  const chart = isPlainObject(data) ? data : {};
  const wrong = [
    ...['daxianList', 'liunian', 'liuyue'].filter((key) => !Array.isArray(chart[key])),
    ...(isPlainObject(chart.qu_wei_tuo_zhan) ? [] : ['qu_wei_tuo_zhan']),
  ];
  if (wrong.length > 0) KLog.dump(`ZiWeiDouShuBlocerror: ${new TypeError(`"${wrong.join('", "')}" missing`)}`);
}

/**
 * 本命盘A / 本命盘B of 紫斗: one person's natal board under a luck layer (decade, year, month, day or
 * hour) at one luck date for all layers. Only the latest request applies; a failed load for another
 * layer or date shows the error state, a failed repeat keeps the board.
 */
export class ZiWeiDouShuHepanBenmingABBloc extends PairChartBloc<ZiWeiNatalChart> {
  protected readonly panName = panNameZiDou();
  protected override get settingsArguments(): undefined {
    return undefined;
  }
  stage: ZiWeiStage = 0;
  luckDate: string;

  constructor(combined: CombinedProfilesPage, side: PairSide, settingBloc?: DishSettingBloc, now = new Date()) {
    super(combined, side, PairReportToolType.ziWei, settingBloc);
    this.luckDate = formatDateTime(CHART_TIME_PATTERN, { now });
    makeObservable(this, { stage: observable, luckDate: observable, chooseStage: action, applyDate: action });
  }

  /** A layer label: that layer at the luck date. */
  chooseStage(stage: ZiWeiStage): Promise<void> {
    this.stage = stage;
    return this.loadChart();
  }

  /** An arrow: the luck date moved by the layer's unit. */
  stepDate(forward: boolean): Promise<void> {
    return this.applyDate(stepLuckDate(this.luckDate, this.stage, forward));
  }

  /** A picked moment "yyyy-MM-dd HH:mm". */
  applyDate(text: string): Promise<void> {
    this.luckDate = text;
    return this.loadChart();
  }

  // A reload on show or after the settings asks for the layer in view, not always the natal form:
  // a natal board under a year or month layer's bar and date would be a wrong figure.
  protected chartRequest(isWhour: string): PairChartRequest | undefined {
    const id = this.setup.ownId;
    if (id === 0) return undefined;
    return { path: ZI_WEI_CHART_PATH, params: luckLayerRequest(this.stage, id, this.luckDate, isWhour) };
  }

  protected override chartErrorLabel(): string {
    return this.stage === 0 ? 'ZiWeiDouShuBlocerror: ' : 'refreshData error: ';
  }

  protected readChart(data: unknown): ZiWeiNatalChart {
    const chart = readZiWeiNatal(data);
    if (this.stage === 0) noteNatalExtras(data);
    return chart;
  }
}
