import { ChartType, withoutOuterRingPrefix } from '@/shared/enum/ChartType';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { aspectLinesOf } from '../model/aspectLinesOf';
import { formatDegreesMinutes } from '../model/formatDegreesMinutes';
import { HouseModel } from '../model/HouseModel';
import { PHASE_FALLBACK_COLOR, type PhaseInfo } from '../model/PhaseInfo';
import { showHousesDialog } from '../widgets/dialogs/HousesDialogWidget';
import { type StarMapDialogValues, showStarMapDialog } from '../widgets/dialogs/StarMapDialogWidget';
import { openBodyDialog } from './openBodyDialog';

/** One ring of a board's chart: 0 the board's own chart, 1 the outer ("tui") chart. */
export type StarMapRing = 0 | 1;

/** A row of the board's planet colour table, found by the planet's one-character mark. */
export interface PlanetColorRow {
  readonly name: string;
  /** ARGB. */
  readonly color: number;
}

/** What one ring of the board holds, as the board's state has it. */
export interface StarMapRingData {
  /** Planet names in the order the wheel and strips number them (keys of the ring's positions). */
  readonly names: readonly string[];
  /** Planet rows of the answer. */
  readonly planets: readonly unknown[];
  /** Aspect rows ("planet1", "planet2", "aspect", …). */
  readonly aspects: readonly unknown[];
}

export interface StarMapChartData {
  readonly inner: StarMapRingData;
  readonly outer: StarMapRingData;
  /** House rows of the answer, house 1 first. */
  readonly houses: readonly unknown[];
  readonly planetColors: readonly PlanetColorRow[];
}

/** How the details show their dialogs; tests give their own. */
export interface StarMapDialogPresenters {
  showPlanet(values: StarMapDialogValues): Promise<void>;
  showHouse(house: HouseModel): void;
}

const APP_DIALOGS: StarMapDialogPresenters = { showPlanet: showStarMapDialog, showHouse: showHousesDialog };

const field = (row: unknown, key: string): unknown => (isPlainObject(row) ? row[key] : undefined);

/**
 * The planet and house details of a star-map board: finds a tapped planet's data and
 * aspects in the board's chart and opens the planet or house dialog. Reads the chart
 * afresh on every tap, so it always shows the board's latest answer.
 */
export class StarMapDetails {
  constructor(
    private readonly chart: () => StarMapChartData,
    private readonly dialogs: StarMapDialogPresenters = APP_DIALOGS,
  ) {}

  /** The colour of a mark's row, grey when the table has none. */
  colorOfMark(mark: string): number {
    return this.chart().planetColors.find((row) => row.name === mark)?.color ?? PHASE_FALLBACK_COLOR;
  }

  /**
   * The aspect rows of a planet in row order. Both rings find the other planet's colour by
   * its name without "外环", so neither ring's rows fall back to grey for a known planet:
   * looking the inner ring's plain names up in the outer-ring table would draw every inner
   * partner (月亮, 土星) grey. A present key of the wrong type throws a TypeError.
   */
  aspectsOfPlanet(name: string, outer: boolean): PhaseInfo[] {
    const ring = outer ? this.chart().outer : this.chart().inner;
    const colorOf = (planet: string) => {
      const plain = withoutOuterRingPrefix(planet);
      return this.colorOfMark(ChartType.chartNameMapping.get(plain) ?? plain);
    };
    return aspectLinesOf(ring.aspects, name, { stripOuterRing: outer, colorOf, withExploreId: true });
  }

  /** What the planet dialog shows for the planet at `index` of a ring; undefined past the ring's names. */
  planetDialogValues(index: number, ring: StarMapRing): StarMapDialogValues | undefined {
    const data = ring === 1 ? this.chart().outer : this.chart().inner;
    const name = data.names[index];
    if (name === undefined) return undefined;
    // Outer names ("外环太阳") have no mark, so their title is grey as the table says.
    const titleColor = this.colorOfMark(ChartType.chartNameMapping.get(name) ?? '');
    const row = data.planets.find((p) => field(p, 'planet') === name);
    const rulers = row === undefined ? [] : houseRulersOf(field(row, 'house_rulers'));
    return {
      title: name,
      titleColor,
      houseNumberText: String(row === undefined ? 0 : NumTools.toInt(field(row, 'house'))),
      sign: toSafeString(field(row, 'sign')),
      deg: formatDegreesMinutes(toSafeString(field(row, 'deg'))),
      phases: this.aspectsOfPlanet(name, ring === 1),
      houseRulers: rulers,
      houseTermExploreId: NumTools.toId(field(row, 'house_term_explore_id')),
      signTermExploreId: NumTools.toId(field(row, 'sign_term_explore_id')),
      heType: undefined,
      profileIds: [],
      subFrom: ring + 1,
    };
  }

  /** Opens the planet dialog; completes when it is closed. An unreadable aspect row opens nothing. */
  async openPlanetDialog(index: number, ring: StarMapRing): Promise<void> {
    KLog.dump(`selectSubIndex:${ring}`);
    await openBodyDialog(() => this.planetDialogValues(index, ring), this.dialogs.showPlanet);
  }

  /** Opens the planet dialog with values a board worked out itself; completes when it is closed. */
  showPlanet(values: StarMapDialogValues): Promise<void> {
    return this.dialogs.showPlanet(values);
  }

  /** The house of a wheel label ("1" to "12"); undefined when the label or its row does not read. */
  houseAt(label: string): HouseModel | undefined {
    const n = parseDecimalInt(label);
    const houses = this.chart().houses;
    if (typeof n !== 'number' || n < 1 || n > houses.length) return undefined;
    try {
      return HouseModel.fromJson(houses[n - 1]);
    } catch (e) {
      KLog.error(`house dialog: ${e}`);
      return undefined;
    }
  }

  /** Opens the house dialog of a wheel label without waiting for it; a house that does not read opens nothing. */
  openHouseDialog(label: string): void {
    const house = this.houseAt(label);
    if (house) this.dialogs.showHouse(house);
  }
}

/** "house_rulers" as house numbers, in order; elements that are no decimal integer are left out. */
function houseRulersOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((e) => {
    const n = parseDecimalInt(toSafeString(e));
    return n === undefined ? [] : [Number(n)];
  });
}
