/*
 * Shows the five-element shares as a doughnut, with the picture of the strongest element in its
 * hole and, if there is one, a recommended item with lucky colours, numbers and directions below.
 * The same `elements` feed two paths: `drawnSlices` shapes what the doughnut draws, and
 * `dominantSlice` picks the picture and decides whether there is a card at all. The
 * recommendations arrive as a raw map and go through `readRecommendation`, whose empty result
 * drops the lower block. The doughnut is loaded on demand, so the rest of the card does not wait
 * for it.
 */
import { type CSSProperties, useMemo } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { ChunkBlock } from '@/shared/widgets/status/ChunkBlock';
import type { JsonMap } from '../model/fourPillarsChart';
import {
  dominantSlice,
  drawnSlices,
  luckyColourGradient,
  readRecommendation,
  type WuxingChartData,
  type WuxingRecommendation,
  wuxingLabel,
} from '../model/fourPillarsReading';
import type { DoughnutRing } from './ElementDoughnut';
import { openShopGoods } from './openShopGoods';

/**
 * Only the type is imported from this module at the top; a plain import of its values would pull
 * the doughnut into the main bundle.
 */
const elementDoughnut = lazyWithRetry(
  () => import('./ElementDoughnut'),
  (m) => m.ElementDoughnut,
);

const css = (argb: number) => KColor.fromArgb(argb).css;
/**
 * Kept as a number because it is used both through `css` and through `KColor.fromArgb`.
 */
const PINK = 0xffe879b4;
/**
 * In plain pixels, not scaled. The box and the doughnut must share it, since the picture is
 * centred on the box and has to land in the ring's hole.
 */
const CHART_HEIGHT = 300;
const WUXING_TITLE = '五行能量分布图';
/**
 * Spread into other styles, so what follows the spread wins: the card replaces `alignItems` with
 * `stretch` that way.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

/** The ring of a hole of `holePercent` % in an outer radius of 60 %, starting at 0°, 1 % of a turn between slices. */
const ringOf = (holePercent: number): DoughnutRing => ({
  radius: [`${(60 * holePercent) / 100}%`, '60%'],
  startAngle: 0,
  padAngle: 3.6,
  labelFontSize: 12,
  labelLineLength: '10%',
});

/**
 * The five-element card: the doughnut of the shares above 0 with the dominant element's picture in its hole,
 * then the recommended item and lucky signs when the reading has an item.
 */
export function WuxingDonutChart({
  elements,
  holePercent,
  centerImageFor,
  recommendations,
}: {
  /**
   * Should keep its identity between renders while the shares are unchanged, since the memoised
   * slices are rebuilt for each new array.
   */
  elements: readonly WuxingChartData[];
  /**
   * A share of the ring's outer radius, not of the card's size.
   */
  holePercent: number;
  /** The owner's heading; the card always shows its own. */
  title: string;
  /**
   * Called only with the dominant slice; an empty string leaves the hole without a picture.
   */
  centerImageFor: (slice: WuxingChartData) => string;
  recommendations: JsonMap;
}) {
  // The doughnut takes a pair of colours for each slice; giving the same colour twice paints it
  // flat. The memo hands over the same array until `elements` changes.
  const slices = useMemo(
    () =>
      drawnSlices(elements).map((s) => ({
        name: s.name,
        value: s.value,
        colours: [s.color, s.color] as const,
        label: wuxingLabel(s),
        labelColour: 0xffffffff,
      })),
    [elements],
  );
  // A `holePercent` of 70 gives an inner radius of 60 * 70 / 100 = 42 % against the outer 60 %.
  // The 3.6° between slices is 1 % of 360°.
  const ring = useMemo(() => ringOf(holePercent), [holePercent]);
  const dominant = dominantSlice(elements);
  // This return has to stay below the `useMemo` calls: React needs the same hooks in the same
  // order on every render, whether or not there is a dominant element.
  if (!dominant) {
    return (
      <div data-testid="wuxing-donut-empty" style={column}>
        <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true">
          <circle cx={24} cy={24} r={18} fill="none" stroke="rgba(255,255,255,0.54)" strokeWidth={4} />
          <path d="M24 6 A18 18 0 0 1 42 24 L24 24 Z" fill="rgba(255,255,255,0.54)" />
        </svg>
        <span style={{ height: 8 }} />
        <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 14 }}>暂无五行数据</span>
      </div>
    );
  }
  const recommendation = readRecommendation(recommendations);
  const picture = centerImageFor(dominant);
  return (
    <div
      data-testid="wuxing-donut"
      style={{
        margin: `0 ${w(16)}px ${w(16)}px`,
        background: 'rgba(255,255,255,0.078)',
        borderRadius: w(10),
        ...column,
        alignItems: 'stretch',
      }}
    >
      <div style={{ position: 'relative', height: CHART_HEIGHT }}>
        <ChunkBlock>{elementDoughnut({ slices, ring, height: CHART_HEIGHT })}</ChunkBlock>
        <span style={{ position: 'absolute', left: 14, top: 16, color: '#FFFFFF', fontSize: 14, fontWeight: 700 }}>
          {WUXING_TITLE}
        </span>
        {picture !== '' && (
          <img
            src={assetUrl(picture)}
            alt={dominant.name}
            data-testid="wuxing-dominant"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: w(80),
              height: w(80),
              transform: 'translate(-50%, -50%)',
              objectFit: 'contain',
            }}
          />
        )}
      </div>
      {recommendation && <RecommendationBlock recommendation={recommendation} />}
    </div>
  );
}

/**
 * One side of the heading's ornament: a line that fades outwards with a dot at its inner end, next
 * to the heading. The left wing fades to the left and so pins its dot to the right edge; the right
 * wing mirrors this.
 */
function Wing({ towards }: { towards: 'left' | 'right' }) {
  // The far colour is the same pink with zero alpha, so only the opacity changes along the line
  // and not the hue.
  const fade = `linear-gradient(to ${towards}, ${css(PINK)}, ${css(0x00e879b4)})`;
  return (
    <span style={{ flex: 1, position: 'relative', height: w(10), display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, height: 1, background: fade }} />
      <span
        style={{
          position: 'absolute',
          [towards === 'left' ? 'right' : 'left']: 0,
          width: w(6),
          height: w(6),
          borderRadius: w(3),
          background: css(PINK),
        }}
      />
    </span>
  );
}

/**
 * These two styles sit outside the component because they depend on no props and can be shared by
 * all renders.
 */
const signHeading = withColor(KTextStyle.text09Regular14, KColor.fromArgb(PINK));
const signText = withColor(KTextStyle.text09Regular14, KColor.fromArgb(0xffffffff));

/**
 * Lays out the item and the signs in two columns under the winged heading. The whole item tile is
 * a button that opens the goods by `goodsId` and `sku`, and its text is cut after two lines. The
 * headings of the signs are fixed, so an empty list leaves its heading with nothing under it.
 */
function RecommendationBlock({ recommendation: rec }: { recommendation: WuxingRecommendation }) {
  // The negative top margin pulls the block 50 units up over the lower part of the chart box.
  // Being positioned and later in the document, it is painted above the doughnut there.
  return (
    <div data-testid="wuxing-recommendation" style={{ marginTop: -w(50), position: 'relative' }}>
      <div style={{ height: w(56), display: 'flex', alignItems: 'center' }}>
        <Wing towards="left" />
        <span
          style={{
            padding: `0 ${w(10)}px`,
            color: css(PINK),
            fontSize: sp(16),
            fontWeight: 700,
            textShadow: '0 0 4px rgba(0,0,0,0.26)',
          }}
        >
          {rec.heading}
        </span>
        <Wing towards="right" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <div style={{ ...column, width: w(120) }}>
          <span style={withColor(KTextStyle.titleRegular14, KColor.fromArgb(PINK))}>幸运物推荐</span>
          <span style={{ height: w(7) }} />
          <button
            type="button"
            data-testid="lucky-item"
            onClick={() => openShopGoods(rec.goodsId, rec.sku)}
            style={{
              width: w(117),
              height: h(145),
              border: 0,
              padding: 0,
              background: css(0xff4a464e),
              borderRadius: r(12),
              ...column,
              overflow: 'hidden',
            }}
          >
            <div style={{ width: '100%', height: h(117) }}>
              <CacheImage url={rec.image} width={w(117)} height={h(117)} fit="contain" borderRadius={r(10)} />
            </div>
            <span
              style={{
                ...KTextStyle.titleBold14,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {rec.itemText}
            </span>
          </button>
        </div>
        <span style={{ width: w(1), height: h(146), background: 'rgba(255,255,255,0.063)' }} />
        <div style={{ ...column, width: w(120) }}>
          <span style={signHeading}>幸运颜色</span>
          <span style={{ height: w(7) }} />
          <div style={{ display: 'flex', gap: w(8) }}>
            {rec.colours.map((name, i) => {
              // A colour name becomes two ARGB numbers, which shade the dot from top to bottom.
              // The raw name stays readable in `data-colour`.
              const [top, bottom] = luckyColourGradient(name);
              return (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: colours may repeat
                  key={i}
                  data-colour={name}
                  style={{
                    width: w(22),
                    height: w(22),
                    borderRadius: '50%',
                    background: `linear-gradient(to bottom, ${css(top)}, ${css(bottom)})`,
                  }}
                />
              );
            })}
          </div>
          <span style={{ height: w(11) }} />
          <span style={signHeading}>幸运数字</span>
          <span style={{ height: w(4) }} />
          <span data-testid="lucky-numbers" style={signText}>
            {rec.numbers.join('、')}
          </span>
          <span style={{ height: w(11) }} />
          <span style={signHeading}>幸运方向</span>
          <span style={{ height: w(7) }} />
          <div style={{ display: 'flex', justifyContent: 'space-around', alignSelf: 'stretch' }}>
            {rec.directions.map((pos, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: directions may repeat
                key={i}
                style={{
                  ...signText,
                  padding: `${w(3)}px ${w(7)}px`,
                  border: '1px solid #FFFFFF',
                  borderRadius: w(6),
                }}
              >
                {pos}
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
