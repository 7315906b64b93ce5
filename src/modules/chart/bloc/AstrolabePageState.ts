import { action, makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { ChartTypeSingle } from '@/shared/enum/ChartTypeSingle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { formatDateTime } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { StarSettingBloc } from './StarSettingBloc';
import { PeriodBoardKind } from './starmap/starMapChartKinds';
import { UNSET_CHART_TIME } from './timestepper/chartTimeStep';

export { UNSET_CHART_TIME } from './timestepper/chartTimeStep';

/** One kind of the 星图 tab: its chip label and, for the single-chart kinds, the chart it draws. */
export interface AstrolabeKind {
  readonly label: string;
  readonly chartType?: ChartTypeSingle;
  /** 法达盘 and 小限盘, the two period boards. */
  readonly periodKind?: PeriodBoardKind;
}

export const ASTROLABE_KINDS: readonly AstrolabeKind[] = [
  { label: '天象盘', chartType: ChartTypeSingle.xpCurrent },
  { label: '本命盘', chartType: ChartTypeSingle.natal },
  { label: '行运盘', chartType: ChartTypeSingle.transit },
  { label: '三限盘', chartType: ChartTypeSingle.thirdLimit },
  { label: '次限盘', chartType: ChartTypeSingle.secondary },
  { label: '月返盘', chartType: ChartTypeSingle.lunarreturn },
  { label: '日返盘', chartType: ChartTypeSingle.xpSolarreturn },
  { label: '日弧盘', chartType: ChartTypeSingle.xpSolararc },
  { label: '法达盘', periodKind: PeriodBoardKind.firdaria },
  { label: '小限盘', periodKind: PeriodBoardKind.profection },
];

const clampKind = (index: number): number =>
  Number.isInteger(index) && index >= 0 && index < ASTROLABE_KINDS.length ? index : 1;

/**
 * What the kind pages of the hub's 星图 tab share: the kind in view, the
 * western settings store and the chart time. One per tab; a second hub page
 * makes its own.
 */
export class AstrolabePageState {
  readonly kinds: readonly string[] = ASTROLABE_KINDS.map((k) => k.label);
  readonly fourPillarsTheme: PanTheme;
  readonly settingBloc: StarSettingBloc;
  kindIndex: number;
  globalTimeValue = UNSET_CHART_TIME;
  /** Grows when the settings page closes, so every kind page redraws with the saved settings. */
  settingsRevision = 0;

  /**
   * `entry` is the hub's stack entry: the settings store is registered there,
   * so the settings page opened over the hub finds this one and it closes with the hub.
   */
  constructor({ firstKind, entry }: { firstKind: number; entry?: StackEntry }) {
    this.fourPillarsTheme = KGet.findOrPut(() => new PanTheme(), PanTheme);
    const registry = entry?.registry;
    const makeStore = () => StarSettingBloc.create({ panTheme: this.fourPillarsTheme });
    this.settingBloc = registry
      ? registry.findOrPut(makeStore, StarSettingBloc)
      : KGet.findOrPut(makeStore, StarSettingBloc);
    this.kindIndex = clampKind(firstKind);
    makeObservable(this, {
      kindIndex: observable,
      globalTimeValue: observable,
      chooseKind: action,
      ensureChartTime: action,
      setChartTime: action,
      settingsRevision: observable,
      noteSettingsChanged: action,
    });
  }

  chooseKind(index: number): void {
    if (index >= 0 && index < ASTROLABE_KINDS.length) this.kindIndex = index;
  }

  /** A kind page that starts before the time is set sets it to now. */
  ensureChartTime(now: Date = new Date()): void {
    if (this.globalTimeValue === UNSET_CHART_TIME) this.globalTimeValue = formatDateTime('yyyy-MM-dd HH:mm', { now });
  }

  setChartTime(value: string): void {
    this.globalTimeValue = value;
  }

  noteSettingsChanged(): void {
    this.settingsRevision += 1;
  }
}
