// Test page of the profection and firdaria wheels over sample data, as the star map's period boards show
// them; what a tap reports is written under each wheel.
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import {
  type PeriodRecord,
  readFirdariaPeriods,
  readProfectionYears,
} from '@/modules/chart/bloc/starmap/periods/periodRecords';
import type { GlyphImage } from '@/modules/chart/paint/wheelGeometry';
import { FadaInteractiveDottedCircle } from '@/modules/chart/widgets/FadaInteractiveDottedCircle';
import { SmallLimitCircle } from '@/modules/chart/widgets/timelord/SmallLimitCircle';
import { SymbolCircle } from '@/modules/chart/widgets/timelord/SymbolCircle';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Builds profection years and firdaria periods at import, passes them through the same readers the
 * chart module exports, and draws three wheels from them. Dates are fixed, so the current period
 * does not move with the clock. Each wheel reports into its own state; the firdaria periods serve
 * both the second and the third wheel. ORDER gives the planet of each house and, shifted by the
 * house, of its months: the third year starts its months at 水星 and wraps round after the twelfth
 * entry.
 */
const ORDER = ['火星', '金星', '水星', '月亮', '太阳', '水星', '金星', '火星', '木星', '土星', '木星', '土星'];
/**
 * Twelve cusps going round the circle; the first, 350, is followed by 22 because the count passes
 * 360.
 */
const CUSPS = [350, 22, 50, 78, 110, 142, 170, 202, 230, 258, 290, 322];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Month is 1-based here, while Date counts from 0, so day 0 of that index is the last day of the
 * wanted month: (2020, 2) gives 29 and (2021, 2) gives 28.
 */
const lastDay = (year: number, month: number) => new Date(year, month, 0).getDate();
/** Twelve years from 2020, one per house, each with its twelve months. */
const HOUSES = readProfectionYears(
  ORDER.map((planet, i) => ({
    house: i + 1,
    planet,
    s_date: `${2020 + i}-01-01`,
    e_date: `${2020 + i}-12-31`,
    liu_yue: ORDER.map((_, j) => ({
      planet: ORDER[(i + j) % 12],
      s_date: `${2020 + i}-${pad(j + 1)}-01`,
      e_date: `${2020 + i}-${pad(j + 1)}-${lastDay(2020 + i, j + 1)}`,
    })),
  })),
);
/** In the third year's first month. */
const PROFECTION_DATE = new Date(2022, 0, 15, 12);
/**
 * Read as a ring: the parts of a major period start at its own planet and go round, so 月亮 is
 * followed by 土星, 木星, 火星, 太阳, 金星 and 水星.
 */
const CHALDEAN = ['太阳', '金星', '水星', '月亮', '土星', '木星', '火星'];
/**
 * Order matters, since each period starts where the one before ends: 太阳 0 to 10, 金星 10 to 18, 水星
 * 18 to 31, 月亮 31 to 40, and so on up to 75.
 */
const MAJOR: [string, number][] = [
  ['太阳', 10],
  ['金星', 8],
  ['水星', 13],
  ['月亮', 9],
  ['土星', 11],
  ['木星', 12],
  ['火星', 7],
  ['北交', 3],
  ['南交', 2],
];
const PERIOD_ROWS = (() => {
  let age = 0;
  return MAJOR.map(([planet, years]) => {
    // Taken before the years are added, so it is this period's start and age becomes its end.
    const s = age;
    age += years;
    const nodes = planet === '北交' || planet === '南交';
    // The two nodes are not in CHALDEAN, so indexOf gives -1 and is raised to 0; their list of
    // parts stays empty anyway.
    const start = Math.max(0, CHALDEAN.indexOf(planet));
    // Splits a period into seven equal parts. For 月亮 each is 9/7 years, so the second, 土星, runs
    // from about 32.29 to 33.57 and holds the age of FIRDARIA_DATE, about 33.14.
    const yun_xa = nodes
      ? []
      : Array.from({ length: 7 }, (_, k) => ({
          planet: CHALDEAN[(start + k) % 7],
          s_age: s + (years * k) / 7,
          e_age: s + (years * (k + 1)) / 7,
        }));
    // Only the first row starts at age 0 and so carries a date; the later rows give ages alone.
    return { planet, s_age: s, e_age: age, s_date: s === 0 ? '1990-01-01' : undefined, yun_xa };
  });
})();
const PERIODS = readFirdariaPeriods(PERIOD_ROWS);
/** Age 33 and a little: in 月亮's years (31 to 40). */
const FIRDARIA_DATE = new Date(2023, 1, 20, 12);

/** Venus and Mars as small pictures, as the board decodes them; the painter tints them. */
function symbolPicture(text: string): GlyphImage {
  const canvas = document.createElement('canvas');
  canvas.width = 33;
  canvas.height = 33;
  const ctx = canvas.getContext('2d');
  // Without a 2D context the canvas is returned blank, so callers still get an image.
  if (ctx) {
    ctx.font = 'bold 30px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, 16.5, 17);
  }
  return canvas;
}

/**
 * Four points a quarter circle apart, so each aspect below joins two opposite points, 0 with 180
 * and 90 with 270.
 */
const WHEEL_POINTS = new Map([
  ['太阳', 0],
  ['月亮', 90],
  ['火星', 180],
  ['土星', 270],
]);
const WHEEL_ASPECTS = [
  { planet1: '太阳', planet2: '火星', aspect_deg: 180 },
  { planet1: '月亮', planet2: '土星', aspect_deg: 180 },
];
const RULERS = ['太阳', '火星'];

/**
 * Falls back to the light colours while the dark map is empty. It is a function so that RingsBody
 * reads the maps on each render rather than once at import.
 */
const themeColours = () => (PanTheme.dark.size > 0 ? PanTheme.dark : PanTheme.light);

const periodName = (record: PeriodRecord | undefined) => record?.planet ?? '';

const RingsBody = observer(function RingsBody() {
  const colors = themeColours();
  // Holds only the latest choice: the year's start date, followed by the month's when a month was
  // chosen.
  const [profection, setProfection] = useState('');
  // Keeps every report in order, so a repeated or doubled call shows up; a part is written after
  // its period, as in 月亮·土星.
  const [firdaria, setFirdaria] = useState<string[]>([]);
  // Shows a planet's name or, for a tap elsewhere on the wheel, its rounded coordinates.
  const [wheelTap, setWheelTap] = useState('');
  // The empty dependency list keeps the same Map and canvases across renders, so a tap that
  // changes state does not draw the pictures again.
  const images = useMemo(
    () =>
      new Map([
        ['J', symbolPicture('♀')],
        ['H', symbolPicture('♂')],
      ]),
    [],
  );
  return (
    <>
      <HarnessSection title="小限">
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SmallLimitCircle
            cusps={CUSPS}
            years={HOUSES}
            currentDate={PROFECTION_DATE}
            onSelect={(year, month) =>
              setProfection(month ? `${year.raw.s_date} ${month.raw.s_date}` : String(year.raw.s_date))
            }
            selectedYear={-1}
            selectedMonth={-1}
            themeColors={colors}
          />
        </div>
        <div data-testid="小限选中">{profection}</div>
      </HarnessSection>
      <HarnessSection title="法达">
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SymbolCircle
            periods={PERIODS}
            currentDate={FIRDARIA_DATE}
            onSelect={(period, sub) =>
              setFirdaria((seen) => [...seen, sub ? `${periodName(period)}·${periodName(sub)}` : periodName(period)])
            }
            themeColors={colors}
            glyphImages={images}
          />
        </div>
        <div data-testid="法达选中">{firdaria.join(' ')}</div>
      </HarnessSection>
      <HarnessSection title="法达行星">
        <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="法达行星">
          <FadaInteractiveDottedCircle
            points={WHEEL_POINTS}
            radius={110}
            onPointTap={(_, label) => setWheelTap(label.label)}
            aspects={WHEEL_ASPECTS}
            rotation={0}
            onTap={(p) => setWheelTap(`${Math.round(p.x)},${Math.round(p.y)}`)}
            usePointImages={false}
            wheelColor={0xff9e9e9e}
            highlightPlanets={RULERS}
            periodList={PERIODS}
          />
        </div>
        <div data-testid="法达行星点击">{wheelTap}</div>
      </HarnessSection>
    </>
  );
});

function HarnessTimeLordRingsPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ overflowY: 'auto', height: '100%' }}>
          <RingsBody />
        </div>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessTimeLordRingsPage', page: () => <HarnessTimeLordRingsPage /> },
];
