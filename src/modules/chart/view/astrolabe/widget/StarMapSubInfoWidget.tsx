import { observer } from 'mobx-react-lite';
import { AfterFirstPaint } from '@/shared/base/useAfterFirstPaint';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { AstroMatrixTable } from '../../../widgets/AstroMatrixTable';
import { ASTRO_MATRIX_PLANETS, type AspectEntry } from '../../../widgets/astroMatrixCells';
import { PlanetInfoCard } from '../../../widgets/PlanetInfoCard';
import { PlanetInfoCardG } from '../../../widgets/PlanetInfoCardG';
import { HOUSE_CARD_HEADERS, type InfoItem, PLANET_CARD_HEADERS } from '../../../widgets/planetInfoRows';

/** The chart data the detail tables list; the board's observable lists. */
export interface StarMapSubInfoData {
  mainPlanets: readonly InfoItem[];
  asteroids: readonly InfoItem[];
  aspects: readonly AspectEntry[];
  /** Held for the callers' sake; the tables show the chart's own aspects only. */
  outerAspects: readonly AspectEntry[];
  houses: readonly InfoItem[];
  panTheme: PanTheme;
}

/** The four detail blocks of a star map, for a scrolling body: planets, asteroids, aspects, house rulers. */
export const StarMapSubInfoWidget = observer(function StarMapSubInfoWidget({
  mainPlanets,
  asteroids,
  aspects,
  houses,
  panTheme,
}: StarMapSubInfoData) {
  return (
    <div style={{ paddingTop: w(10) }} data-testid="star-map-sub-info">
      <PlanetInfoCard title="行星信息" headers={PLANET_CARD_HEADERS} items={mainPlanets} theme={panTheme} />
      <div style={{ height: h(21) }} />
      <PlanetInfoCard title="小行星信息" headers={PLANET_CARD_HEADERS} items={asteroids} theme={panTheme} />
      {/* The blocks below the fold come a frame each, so no single frame lays out the whole list. */}
      <AfterFirstPaint>
        <div style={{ height: h(17) }} />
        <AstroMatrixTable title="相位表" planets={ASTRO_MATRIX_PLANETS} aspects={aspects} theme={panTheme} />
        <AfterFirstPaint>
          <div style={{ height: h(17) }} />
          <PlanetInfoCardG title="宫主星" headers={HOUSE_CARD_HEADERS} items={houses} theme={panTheme} />
        </AfterFirstPaint>
      </AfterFirstPaint>
    </div>
  );
});
