/*
 * Turns a table of layers into a stack of concentric rings with a destiny disc on top. Each
 * layer's kind picks the ring component, its side and width give the size, and its other fields
 * say which list or key to read from the shared data. The theme supplies the band colours and the
 * disc's look. Layers are drawn in table order, so reordering the table changes what covers what.
 */
import { observer } from 'mobx-react-lite';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { LUCK_WHEEL_CENTRE, type QiZhengLuckLayer } from '../../paint/qiZhengLuckWheelLayers';
import { CentredRing } from '../rings/CentredRing';
import { CircularTextRing } from '../rings/CircularTextRing';
import { ringColours } from '../rings/ringTheme';
import { SegmentRing } from '../rings/SegmentRing';
import { SegmentRingDwdx } from '../rings/SegmentRingDwdx';
import { SegmentRingShensha } from '../rings/SegmentRingShensha';
import { SegmentRingXingXiu } from '../rings/SegmentRingXingXiu';

type JsonMap = Record<string, unknown>;

/** What the rings of a Qi Zheng wheel draw. */
export interface QiZhengWheelData {
  /**
   * Feeds both the years ring and the ages ring, so a change here shows in the two together.
   */
  ageRingPalaces: readonly Readonly<JsonMap>[];
  /** The palaces of the palace rings and the outer spirit-star ring. */
  palaces: readonly unknown[];
  /** The spirit stars of a ring marked `overflow` (the natal chart's past the seventh). */
  palacesOverflow: readonly unknown[];
  mansions: readonly unknown[];
  planets: readonly unknown[];
  secondPlanets: readonly unknown[];
  /**
   * Reaches the mansion ring as its fateMarks; no other layer reads it.
   */
  chartData: JsonMap;
  /**
   * Written in the disc one character per line, as is destinyDegrees.
   */
  destinyMansion: string;
  destinyDegrees: string;
}

export interface QiZhengWheelFaceProps {
  /**
   * Kind and side together form the React key, so two layers of one kind need different sides.
   */
  layers: readonly QiZhengLuckLayer[];
  data: QiZhengWheelData;
  /**
   * Shared by the ages and mansions rings, which keeps their pointers at the same angle.
   */
  pointerDegrees: number;
  /**
   * Names given to the mansion ring, which highlights the labels of matching planets.
   */
  highlighted: readonly string[];
  /** Whether the spirit-star rings mark their stars. */
  markSpiritStars: boolean;
}

/**
 * Array.from splits by code point, so a rare character stored as two UTF-16 units stays in one
 * span. An empty text gives an empty column.
 */
const verticalText = (text: string) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.1 }}>
    {Array.from(text, (ch, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: characters repeat
      <span key={i}>{ch}</span>
    ))}
  </div>
);

/** A Qi Zheng wheel's rings from its layer table on one centre, later over earlier, and the destiny disc. */
export const QiZhengWheelFace = observer(function QiZhengWheelFace({
  layers,
  data,
  pointerDegrees,
  highlighted,
  markSpiritStars,
}: QiZhengWheelFaceProps) {
  const colours = ringColours();
  // One flag switches the fill and the outline together. The divider colour is passed either way,
  // so an unfilled ring can still show its dividers.
  const band = (filled: boolean) => ({
    fillColor: colours.band,
    borderColor: colours.border,
    dividerColor: colours.border,
    showFill: filled,
    showBorder: filled,
  });
  // Picks one of the two fixed schemes from the dark flag instead of taking the theme's
  // currentScheme. With no theme registered, the wheel is dark.
  const scheme = (KGet.tryFind(PanTheme)?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
  const titleColor = schemeColor(scheme, 'daliuTitleColor');
  const textStyle = titleColor ? withColor(KTextStyle.titleRegular12, titleColor) : KTextStyle.titleRegular12;
  const ring = (layer: QiZhengLuckLayer) => {
    switch (layer.kind) {
      // This ring takes no side or width: it fills the square that CentredRing gives it, and only
      // its font size is scaled here.
      case 'years':
        return <CircularTextRing items={data.ageRingPalaces} fontSize={sp(14)} />;
      case 'ages':
        return (
          <SegmentRingDwdx
            size={w(layer.side)}
            ringWidth={w(layer.width)}
            items={data.ageRingPalaces}
            pointerDegrees={pointerDegrees}
          />
        );
      // The layer names the list to read, and overflow swaps the source of the palaces. Two layers
      // with the same listKey can therefore show different stars.
      case 'spiritStars':
        return (
          <SegmentRingShensha
            size={w(layer.side)}
            ringWidth={w(layer.width)}
            items={layer.overflow ? data.palacesOverflow : data.palaces}
            textKey={layer.listKey}
            {...band(layer.filled)}
            markFlag={markSpiritStars}
          />
        );
      case 'mansions':
        return (
          <SegmentRingXingXiu
            size={w(layer.side)}
            ringWidth={w(layer.width)}
            mansions={data.mansions}
            planets={data.planets}
            secondPlanets={data.secondPlanets}
            fateMarks={data.chartData}
            pointerDegrees={pointerDegrees}
            extraList={highlighted}
          />
        );
      // Reads the same palaces as a spirit-star layer without overflow, so changing that list's
      // order affects both kinds of ring.
      case 'palaces':
        return (
          <SegmentRing
            size={w(layer.side)}
            ringWidth={w(layer.width)}
            items={data.palaces}
            textKey={layer.textKey}
            lineWidth={1}
            {...band(layer.filled)}
          />
        );
    }
  };
  // CentredRing gets the raw design side because it applies w() itself, while the rings inside get
  // sizes already scaled. Scaling the side here as well would make the square and its ring differ
  // in size.
  return (
    <>
      {layers.map((layer) => (
        <CentredRing key={`${layer.kind}_${layer.side}`} side={layer.side}>
          {ring(layer)}
        </CentredRing>
      ))}
      <CentredRing side={LUCK_WHEEL_CENTRE}>
        <div
          data-testid="qizheng-destiny"
          style={{
            ...textStyle,
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            background: schemeColor(scheme, 'zhengyuQuanBgColor')?.css,
            border: `1px solid ${schemeColor(scheme, 'zhengyuQuanBorderColor')?.css ?? 'transparent'}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(2),
            // Taps on the natal board's wheel go to the rings under the disc.
            pointerEvents: 'none',
          }}
        >
          {verticalText(data.destinyMansion)}
          {verticalText(data.destinyDegrees)}
          {verticalText('立命')}
        </div>
      </CentredRing>
    </>
  );
});
