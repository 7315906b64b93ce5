// Test page of the profection and firdaria rings: each wheel is its outer ring under its inner one, as the
// star map's time-technique pages stack them, over sample data; a tap on the inner ring selects a sector.
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import {
  paintFirdariaInner,
  paintFirdariaOuter,
  paintProfectionInner,
  paintProfectionOuter,
} from '@/modules/chart/paint/TimeLordRingPainters';
import { layoutFirdariaInner, layoutProfectionInner, sectorAt } from '@/modules/chart/paint/timeLordRingLayout';
import type { GlyphImage } from '@/modules/chart/paint/wheelGeometry';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost } from '@/shared/widgets/canvas/CanvasHost';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

const LABELS = new Map([
  ['太阳', '日'],
  ['月亮', '月'],
  ['水星', '水'],
  ['金星', '金'],
  ['火星', '火'],
  ['木星', '木'],
  ['土星', '土'],
]);
const SYMBOLS = new Map([
  ['太阳', '☉'],
  ['月亮', '☽'],
  ['水星', '☿'],
  ['金星', 'J'],
  ['火星', 'H'],
  ['木星', '♃'],
  ['土星', '♄'],
  ['北交', '☊'],
  ['南交', '☋'],
]);
const ORDER = ['火星', '金星', '水星', '月亮', '太阳', '水星', '金星', '火星', '木星', '土星', '木星', '土星'];
const CUSPS = [350, 22, 50, 78, 110, 142, 170, 202, 230, 258, 290, 322];
const HOUSES = ORDER.map((planet, i) => ({
  house: i + 1,
  planet,
  liu_yue: ORDER.map((_, j) => ({ planet: ORDER[(i + j) % 12] })),
}));
const CHALDEAN = ['太阳', '金星', '水星', '月亮', '土星', '木星', '火星'];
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
const PERIODS = (() => {
  let age = 0;
  return MAJOR.map(([planet, years]) => {
    const s = age;
    age += years;
    const nodes = planet === '北交' || planet === '南交';
    const start = Math.max(0, CHALDEAN.indexOf(planet));
    const yun_xa = nodes
      ? []
      : Array.from({ length: 7 }, (_, k) => ({
          planet: CHALDEAN[(start + k) % 7],
          s_age: s + (years * k) / 7,
          e_age: s + (years * (k + 1)) / 7,
        }));
    return { planet, s_age: s, e_age: age, yun_xa };
  });
})();
const TOTAL = PERIODS[PERIODS.length - 1].e_age;
const CURRENT_AGE = 33;

/** Venus and Mars as small pictures, as the board decodes them; the painter tints them. */
function symbolPicture(text: string): GlyphImage {
  const canvas = document.createElement('canvas');
  canvas.width = 33;
  canvas.height = 33;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.font = 'bold 30px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, 16.5, 17);
  }
  return canvas;
}

const themeColours = () => (PanTheme.dark.size > 0 ? PanTheme.dark : PanTheme.light);

function Wheel({
  label,
  outer,
  inner,
  onTap,
}: {
  label: string;
  outer?: Parameters<typeof CanvasHost>[0]['paint'];
  inner: Parameters<typeof CanvasHost>[0]['paint'];
  onTap: (x: number, y: number) => void;
}) {
  const side = w(392);
  const disc = w(350);
  return (
    <div style={{ position: 'relative', width: side, height: side, margin: '0 auto' }} data-testid={label}>
      {outer && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <CanvasHost paint={outer} label={`${label}外环`} />
        </div>
      )}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a test page's tap surface over the canvas */}
      <div
        role="presentation"
        style={{ position: 'absolute', left: (side - disc) / 2, top: (side - disc) / 2, width: disc, height: disc }}
        onClick={(e) => {
          const box = e.currentTarget.getBoundingClientRect();
          onTap(e.clientX - box.left, e.clientY - box.top);
        }}
      >
        <CanvasHost paint={inner} label={`${label}内环`} />
      </div>
    </div>
  );
}

const RingsBody = observer(function RingsBody() {
  const colors = themeColours();
  const [house, setHouse] = useState(2);
  const [period, setPeriod] = useState(3);
  const images = useMemo(
    () =>
      new Map([
        ['J', symbolPicture('♀')],
        ['H', symbolPicture('♂')],
      ]),
    [],
  );
  const disc = w(350);
  const months = (HOUSES[house]?.liu_yue ?? []) as Record<string, unknown>[];
  const firdaria = {
    periods: PERIODS,
    planetSymbols: SYMBOLS,
    totalYears: TOTAL,
    selectedIndex: period,
    currentAge: CURRENT_AGE,
    colors,
    symbolImages: images,
  };
  return (
    <>
      <HarnessSection title="小限">
        <Wheel
          label="小限盘"
          outer={(ctx, size) =>
            paintProfectionOuter(ctx, size, {
              months,
              planetLabels: LABELS,
              selectedIndex: 0,
              startHouse: HOUSES[house].house,
              houseCusps: CUSPS,
              colors,
            })
          }
          inner={(ctx, size) =>
            paintProfectionInner(ctx, size, {
              houseCusps: CUSPS,
              houses: HOUSES,
              planetLabels: LABELS,
              selectedIndex: house,
              colors,
            })
          }
          onTap={(x, y) => {
            const ring = layoutProfectionInner(HOUSES, CUSPS, LABELS, house, disc, disc);
            const hit = sectorAt(ring.entries, ring.centre, { x, y }, { maxRadius: ring.radius });
            if (hit >= 0) setHouse(hit);
          }}
        />
      </HarnessSection>
      <HarnessSection title="法达">
        <Wheel
          label="法达盘"
          outer={(ctx, size) => paintFirdariaOuter(ctx, size, firdaria)}
          inner={(ctx, size) => paintFirdariaInner(ctx, size, firdaria)}
          onTap={(x, y) => {
            const ring = layoutFirdariaInner(PERIODS, SYMBOLS, TOTAL, period, CURRENT_AGE, disc);
            const hit = sectorAt(ring.sectors, ring.centre, { x, y }, { maxRadius: ring.radius });
            if (hit >= 0) setPeriod(hit);
          }}
        />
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
