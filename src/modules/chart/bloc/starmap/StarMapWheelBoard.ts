import type { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import type { Point } from '../../paint/wheelGeometry';
import type { StarMapRing } from '../starMapDetails';
import type { StarMapBoardImages } from './StarMapBoardImages';
import type { AspectRow } from './starMapChartAnswer';
import type { HouseLabelArea, WheelAxes } from './starMapWheelAngles';

type JsonMap = Record<string, unknown>;

/** Radii of the classic planet wheels, in pixels. */
export interface ClassicWheelRadii {
  readonly inner: number;
  readonly outer: number;
  readonly single: number;
}

/** What the star-map wheel stack draws from and reports taps to; the one- and two-person boards both provide it. */
export interface StarMapWheelBoard extends WheelAxes {
  readonly cusps: readonly number[];
  readonly innerPositions: ReadonlyMap<string, number>;
  readonly innerAspects: readonly AspectRow[];
  readonly innerPlanets: readonly JsonMap[];
  readonly outerPositions: ReadonlyMap<string, number>;
  readonly outerAspects: readonly AspectRow[];
  readonly outerPlanets: readonly JsonMap[];
  readonly images: StarMapBoardImages;
  readonly astrolabeConfig: AstrolabeConfigService;
  readonly wheelIsDark: boolean;
  /** Two rings: the board's chart inside, the second chart outside. */
  readonly wheelIsDouble: boolean;
  readonly classicWheelRadii: ClassicWheelRadii;
  /** The classic axes' length and thickness in pixels, where the board's differ from 395 × 1.5 design units. */
  readonly classicAxes?: { readonly length: number; readonly thickness: number };
  /** The first chart is still on its way: the wheel draws only what needs none of it. */
  readonly chartPending?: boolean;
  /** Bodies the classic wheel draws emphasised; none draws the plain wheel. */
  readonly highlightedPlanets?: readonly string[];
  /** The firdaria periods behind the emphasis: a new list repaints the emphasised wheel. */
  readonly periods?: readonly unknown[];
  /** A house-number ring painted its numbers (classic or professional ring). */
  storeHouseLabels(major: boolean, areas: readonly HouseLabelArea[]): void;
  /** A tap at a point of a house-number ring's canvas. */
  tapHouse(major: boolean, p: Point): void;
  openPlanetDialog(index: number, ring: StarMapRing): Promise<void>;
}
