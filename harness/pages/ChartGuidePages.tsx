// Test page of the small chart pieces other boards borrow: the two percentage rings, the dotted grid
// line beside the score axis, and a Zi Wei palace board selecting its life palace by itself.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { SAMPLE_PROFILES } from '@/mocks/sampleProfiles';
import { sampleZiWeiChart } from '@/mocks/ziWeiFixtures';
import { matchRing, paintPercentRing, reportRing } from '@/modules/chart/paint/PercentRingPainter';
import { CustomCardBoard } from '@/modules/chart/widgets/ziwei/CustomCardBoard';
import { ziWeiLookOf } from '@/modules/chart/widgets/ziwei/ziWeiLook';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CanvasHost } from '@/shared/widgets/canvas/CanvasHost';
import { paintScoreAxis, paintVerticalDottedLine } from '@/shared/widgets/chartlines/chartGuidePainters';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Draws the ring, axis and dotted-line painters and a Zi Wei board outside their usual pages, at
 * fixed sizes. The painters run inside CanvasHost and need only the constants below. The board
 * gets its data from the sample chart, which palacesWithLifeAt rotates and GuidesBody keeps for
 * the life of the component.
 */
type JsonMap = Record<string, unknown>;

/**
 * Shared by the row, the axis painter and the dotted lines; they line up only while they use the
 * same height.
 */
const AXIS_HEIGHT = 260;
/**
 * Extra room above and below the axis, so that drawing at its ends is not cut off by the canvas
 * edge. The axis host is 260 + 2 × 8 = 276 pixels tall, and the painter receives the same value to
 * allow for the shift.
 */
const BLEED = 8;
/**
 * A ring's label serves as both React key and canvas label, so the labels must differ.
 */
const RINGS = [reportRing(75, 0xfffc9ccc), matchRing(62.5, 0xff8fd3ff)];

/** The sample chart's palaces turned so that the life palace is the fifth of the twelve. */
function palacesWithLifeAt(index: number): { centre: JsonMap; palaces: JsonMap[] } {
  // A missing sample chart becomes an empty object, which leads to an empty centre and no palaces
  // instead of an exception.
  const chart = sampleZiWeiChart(String(SAMPLE_PROFILES[0].id)) ?? {};
  const palaces = (Array.isArray(chart.gongpan) ? chart.gongpan : []) as JsonMap[];
  // findIndex gives -1 when no palace is marked 命宫; the clamp then treats the first one as the
  // life palace.
  const life = Math.max(
    0,
    palaces.findIndex((p) => p.minggong === '命宫'),
  );
  // Rotates the list so that the life palace lands at the given index while the cyclic order
  // stays. With 12 palaces, life at 0 and index 4, slot 4 takes (0 - 4 + 4 + 12) % 12 = 0 and slot
  // 0 takes 8. Adding the length matters because % keeps a negative sign in JavaScript. An empty
  // list never reaches the modulo.
  const turned = palaces.map((_, i) => palaces[(life - index + i + palaces.length) % palaces.length]);
  return { centre: (chart.luanr ?? {}) as JsonMap, palaces: turned };
}

const GuidesBody = observer(function GuidesBody() {
  const look = ziWeiLookOf(KGet.tryFind(PanTheme));
  // Index 4 is the fifth place, counted from zero. The empty dependency list runs the rotation
  // once, so re-renders give the board the same palace objects.
  const board = useMemo(() => palacesWithLifeAt(4), []);
  const fontSize = sp(10);
  return (
    <>
      <HarnessSection title="百分比环">
        <div style={{ display: 'flex', gap: w(20), padding: w(10) }}>
          {RINGS.map((ring) => (
            <div key={ring.label} style={{ width: w(80), height: w(80) }}>
              <CanvasHost paint={(ctx, size) => paintPercentRing(ctx, size, ring)} label={ring.label} />
            </div>
          ))}
        </div>
      </HarnessSection>
      <HarnessSection title="刻度与虚线">
        <div style={{ display: 'flex', height: AXIS_HEIGHT, padding: `${BLEED}px ${w(10)}px` }}>
          <div style={{ position: 'relative', width: 20, height: AXIS_HEIGHT }}>
            <div style={{ position: 'absolute', left: 0, right: 0, top: -BLEED, bottom: -BLEED }}>
              <CanvasHost paint={(ctx) => paintScoreAxis(ctx, AXIS_HEIGHT, fontSize, BLEED)} label="分数刻度" />
            </div>
          </div>
          {[1, 2, 3, 4].map((k) => (
            <div key={k} style={{ width: 2, height: AXIS_HEIGHT, marginLeft: w(60) }}>
              <CanvasHost paint={paintVerticalDottedLine} label={`虚线${k}`} />
            </div>
          ))}
        </div>
      </HarnessSection>
      <HarnessSection title="命宫">
        <CustomCardBoard centreData={board.centre} palaces={board.palaces} look={look} showDecadeYears={false} />
      </HarnessSection>
    </>
  );
});

function HarnessChartGuidesPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ overflowY: 'auto', height: '100%' }}>
          <GuidesBody />
        </div>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessChartGuidesPage', page: () => <HarnessChartGuidesPage /> },
];
