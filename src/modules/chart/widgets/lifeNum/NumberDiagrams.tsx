/*
 * Draws number graphics by laying HTML digits over a canvas of rings and lines. Helpers work out
 * the geometry, the components memoise it inside a keyed layer, and `CanvasHost` receives that
 * layer to paint. The memos compare props by identity, so callers should pass the same array or
 * circle object while the data is unchanged. In the large diagram the digits are also buttons that
 * open a community post.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost, type CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import type { NumberCircle } from '../../model/LifeNumberModel';
import {
  CARD_SIZE,
  cardCell,
  cellRings,
  connectionCardLines,
  connectionCardSegments,
  connectLineSegments,
  diagramCellCentre,
  diagramCells,
  diagramLines,
  diagramTables,
  energyIconRings,
} from '../../paint/lifeNumberDiagram';
import { paintNumberLines, paintNumberRings } from '../../paint/NumberDiagramPainter';

/**
 * Listed in drawing order; the connection card uses only the nine positions, not the values.
 */
const NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const DIM_WHITE = 'rgba(255, 255, 255, 0.3)';

/**
 * The 3 × 3 diagram of the numbers 1 to 9 with their rings and connecting lines, `width` wide.
 * Rings and lines are one cached layer, painted again only for another reading or width.
 */
export const NumberDiagram = observer(function NumberDiagram({
  circles,
  connectLine,
  width,
}: {
  /**
   * Has to be replaced, not changed in place, for a new reading to show: the tables are rebuilt
   * only when the array itself is another one.
   */
  circles: readonly NumberCircle[];
  connectLine: readonly string[];
  width: number;
}) {
  // `cell` is the side of a button and `pitch` the step from one button to the next. The ring
  // centres are derived from `cell` alone, so that helper must space its cells by the same pitch.
  const { cell, pitch, height } = diagramCells(width);
  // Memoised apart from the layer, so a change of width alone does not rebuild the tables.
  const tables = useMemo(() => diagramTables(circles), [circles]);
  const layers = useMemo((): CanvasLayer[] => {
    // Without any outer radius no line is drawn, whatever `connectLine` holds.
    const lines =
      tables.outerRadii.size > 0 ? diagramLines(connectLineSegments(connectLine), cell, tables.outerRadii) : [];
    // Runs for all nine numbers, so `cellRings` must accept undefined for a number that has no
    // counts.
    const rings = NUMBERS.map((n) => ({
      centre: diagramCellCentre(n, cell),
      rings: cellRings(tables.kindCounts.get(n)),
    }));
    // The lines and rings derive from these three values alone. Anything new that the painting
    // reads must join both the key and the memo's dependencies, or the old picture stays.
    return [
      {
        key: [tables, connectLine, cell],
        // Lines go first, so the rings are painted over them where they meet.
        paint: (ctx) => {
          paintNumberLines(ctx, lines);
          for (const r of rings) paintNumberRings(ctx, r.centre, r.rings);
        },
      },
    ];
  }, [tables, connectLine, cell]);
  return (
    <div data-testid="number-diagram" style={{ position: 'relative', width, height, flex: 'none' }}>
      <CanvasHost layers={layers} label="数字图" />
      {NUMBERS.map((n) => {
        // A number without a post gets a disabled button; the check in the click handler also
        // narrows the type.
        const post = tables.posts.get(n);
        // Numbers run down the columns: 6 gives column floor(5 / 3) = 1 and row 5 % 3 = 2, the
        // bottom of the middle column.
        const column = Math.floor((n - 1) / 3);
        const row = (n - 1) % 3;
        return (
          <button
            key={n}
            type="button"
            data-number={n}
            disabled={post === undefined}
            onClick={() => post !== undefined && openCommunityDetailPage(post)}
            style={{
              position: 'absolute',
              left: column * pitch,
              top: row * pitch,
              width: cell,
              height: cell,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: 0,
              padding: 0,
              background: 'none',
              color: '#FFFFFF',
              fontSize: sp(30),
              fontWeight: 700,
              cursor: post === undefined ? 'default' : 'pointer',
            }}
          >
            {n}
          </button>
        );
      })}
    </div>
  );
});

/** The small grid of a connection card: the card's numbers lit and joined where they touch. */
export function ConnectionCardGrid({ numberList }: { numberList: readonly string[] }) {
  // The lit set and the lines come from one call, so the bright digits and the joins between them
  // belong to the same list.
  const { lit, layers } = useMemo(() => {
    const { segments, lit } = connectionCardSegments(numberList);
    const lines = connectionCardLines(segments);
    const layers: CanvasLayer[] = [{ key: [numberList], paint: (ctx) => paintNumberLines(ctx, lines) }];
    return { lit, layers };
  }, [numberList]);
  return (
    <div style={{ position: 'relative', width: CARD_SIZE.width, height: CARD_SIZE.height }}>
      <CanvasHost layers={layers} />
      {NUMBERS.map((_, i) => {
        // `cardCell` decides which number stands at this position; the key, the lit test and the
        // label all use its number rather than the index.
        const place = cardCell(i);
        return (
          <span
            key={place.number}
            data-lit={lit.has(place.number)}
            style={{
              position: 'absolute',
              left: place.x,
              top: place.y,
              width: CARD_SIZE.width / 3,
              height: CARD_SIZE.height / 3,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(20),
              fontWeight: 700,
              color: lit.has(place.number) ? '#FFFFFF' : DIM_WHITE,
            }}
          >
            {place.number}
          </span>
        );
      })}
    </div>
  );
}

/** The ring icon at the head of an energy row: the circle's rings scaled into a 36w square, its number on top. */
export function EnergyRingIcon({ circle }: { circle: NumberCircle }) {
  // Worked out on each render and listed as a dependency, so a change of screen scale rebuilds the
  // rings.
  const side = w(36);
  const layers = useMemo((): CanvasLayer[] => {
    const rings = energyIconRings(circle, side);
    return [
      {
        key: [circle, side],
        // The centre comes from the canvas size but the rings from `side`; the square box around
        // the host keeps the two in step.
        paint: (ctx, size) => paintNumberRings(ctx, { x: size.width / 2, y: size.height / 2 }, rings),
      },
    ];
  }, [circle, side]);
  return (
    <div style={{ position: 'relative', width: side, height: side, flex: 'none' }}>
      <CanvasHost layers={layers} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...KTextStyle.titleBold12,
        }}
      >
        {circle.number}
      </span>
    </div>
  );
}
