/*
 * Draws one palace of the one-person board as a fixed-size box with absolutely placed regions, and
 * exports the frame, star and foot parts that the two-person card reuses. SmallCard takes the star
 * columns from the palace record, derives one font size from their count and hands both to
 * StarColumn, which stacks a star's name, brightness, layer transformations and stem marks. No
 * state is kept here: selection, highlights and theme arrive through props on each render. Palace
 * fields are read through textOf, and an empty text is the sign that a mark or slot has nothing to
 * show.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KTextStyle, type KTextStyleValue } from '@/shared/styles/KTextStyle';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { ScaleDownToFit } from '@/shared/widgets/common/ScaleDownToFit';
import { ChineseAstroStyle, mapHasValue, type SihuaMap } from '../../model/ChineseAstroStyle';
import { PALACE_HEIGHT, PALACE_WIDTH, palaceBorders } from '../../model/ziwei/palaceBoardRules';
import {
  hidesBrightness,
  LUCK_LAYERS,
  layerMarkText,
  layerSlotWindow,
  NATAL_BADGE_COLOR,
  showsDecade,
  starColumnsOf,
  starFontSize,
  starNameText,
} from '../../model/ziwei/palaceCardRules';
import type { JsonMap } from '../../model/ziwei/ziWeiChart';
import { isStemTransformation, stemTransformationColor, ziWeiStarColor } from '../../model/ziwei/ziWeiStarTables';
import { OppositeArrow } from './CenterCard';
import { bold, css, defaultTextArgb, lineColor, textOf, themeStyle, type ZiWeiLook } from './ziWeiLook';

/**
 * Shared by the one-person and two-person cards. `palaces` is needed besides `palace` because a
 * star's opposite mark depends on the stem of another palace; `index` is the board position that
 * decides which border lines the card draws.
 */
export interface SmallCardProps {
  palace: JsonMap;
  palaces: readonly JsonMap[];
  isSelected: boolean;
  isTrine: boolean;
  sihuaHighlights: SihuaMap;
  index: number;
  look: ZiWeiLook;
}

/**
 * ARGB with the alpha byte first: 0x26 is 38 of 255, about 15 %, so both fills tint the board
 * behind the card instead of covering it.
 */
const SELECTED_FILL = 0x2671c1ff;
const TRINE_FILL = 0x26fc9ccc;

/** A palace card's box: its fill for the selection and trine marks, and the lines it owns. */
export function palaceCardFrame({ index, isSelected, isTrine, look }: SmallCardProps): CSSProperties {
  // One line style serves all the sides, so a theme change recolours the whole grid together.
  const line = `1px solid ${lineColor(look)}`;
  // Top and left lines are drawn for every index; right and bottom ones depend on the position, so
  // an edge shared by two cards need not be drawn twice.
  const sides = palaceBorders(index);
  // Selection wins when both flags are set. SmallCard's `data-mark` follows the same order, so
  // keep the two in step. With neither flag the background stays unset.
  const fill = isSelected ? SELECTED_FILL : isTrine ? TRINE_FILL : undefined;
  // `border-box` keeps the lines inside the palace size, so cards owning two, three or four sides
  // have the same outer box. The relative position anchors the absolutely placed regions of both
  // card kinds.
  return {
    position: 'relative',
    width: w(PALACE_WIDTH),
    height: w(PALACE_HEIGHT),
    boxSizing: 'border-box',
    overflow: 'hidden',
    background: fill === undefined ? undefined : css(fill),
    borderTop: line,
    borderLeft: line,
    borderRight: sides.right ? line : undefined,
    borderBottom: sides.bottom ? line : undefined,
  };
}

/** A star's name, two characters stacked, filled with its transformation colour when highlighted. */
export function StarNameBox({
  name,
  fontSize,
  highlights,
  look,
  base,
}: {
  /**
   * Used in full for the colour lookup and for `data-star`; only the displayed text goes through
   * starNameText.
   */
  name: string;
  fontSize: number;
  /**
   * Looked up by value: the star names are the values of this map, not its keys.
   */
  highlights: SihuaMap;
  look: ZiWeiLook;
  /**
   * Spread first in the style, so the bold weight, size, colour and line height set here override
   * whatever the base brings.
   */
  base: KTextStyleValue;
}) {
  // One test drives both colour and fill, so white text cannot appear without the coloured
  // background behind it.
  const highlighted = mapHasValue(highlights, name);
  const color = highlighted ? '#ffffff' : css(ziWeiStarColor(name, defaultTextArgb(look)));
  const fill = highlighted ? css(ChineseAstroStyle.sihuaColorOf(name, highlights, {})) : undefined;
  return (
    <span
      data-star={name}
      style={{
        ...base,
        ...bold,
        fontSize: sp(fontSize),
        color,
        background: fill,
        borderRadius: w(2),
        lineHeight: 1.2,
        // The line height goes between the lines only: none above the first nor below the last.
        marginBlock: '-0.1em',
        clipPath: 'inset(0.1em 0)',
        letterSpacing: 1.1,
        textAlign: 'center',
        whiteSpace: 'pre',
        transform: 'translateX(0.5px)',
      }}
    >
      {starNameText(name)}
    </span>
  );
}

/** The star region: one column per star in a wrapping row aligned right. */
export function StarRegion({ columns }: { columns: ReactNode[] }) {
  // The region is anchored left and right but has no height, so extra columns wrap onto a further
  // row that grows downwards. `flex-start` keeps columns of unequal length level at the top.
  return (
    <div
      style={{
        position: 'absolute',
        left: w(3),
        top: w(2),
        right: w(2),
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      {columns}
    </div>
  );
}

/**
 * Pairs of indexes into LUCK_LAYERS, left then right, from the top row down. The first number of a
 * pair also serves as the row's React key, so it has to stay unique among the rows.
 */
const LAYER_ROWS: readonly (readonly [number, number])[] = [
  [5, 2],
  [4, 1],
  [3, 0],
];

/** The palace's names in the luck layers: hour and year, day and decade, month and natal. */
export function LayerNames({
  palace,
  spread,
  textStyle = KTextStyle.titleBold11,
}: {
  palace: JsonMap;
  /**
   * True stretches each row over the available width with its two names at opposite ends; false
   * packs both names at the right with a small gap.
   */
  spread: boolean;
  /** The two-person card writes them a size larger. */
  textStyle?: KTextStyleValue;
}) {
  // The fallback 0 has a zero alpha byte, so a layer index outside LUCK_LAYERS would give
  // transparent text rather than a failure.
  const style = (layer: number): CSSProperties => ({
    ...textStyle,
    color: css(LUCK_LAYERS[layer]?.color ?? 0),
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: spread ? 'stretch' : 'flex-end' }}>
      {LAYER_ROWS.map(([a, b]) => (
        <div key={a} style={{ display: 'flex', justifyContent: spread ? 'space-between' : 'flex-end', gap: w(2) }}>
          {[a, b].map((layer) => (
            <span key={layer} style={style(layer)}>
              {layerMarkText(palace, LUCK_LAYERS[layer]?.nameKey ?? '')}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Builds one star's vertical stack. The order is fixed: name, brightness, one slot per layer in
 * the palace's window, the mark from the opposite palace, then the palace's own mark. Columns are
 * laid out independently, so rows line up between stars only because absent entries leave
 * placeholders.
 */
function StarColumn({
  star,
  palace,
  palaces,
  fontSize,
  highlights,
  look,
}: {
  star: JsonMap;
  palace: JsonMap;
  palaces: readonly JsonMap[];
  /**
   * Already fitted to the number of stars in the palace; the brightness text, empty slots and self
   * mark take the same size, while filled badges keep their own.
   */
  fontSize: number;
  highlights: SihuaMap;
  look: ZiWeiLook;
}) {
  const name = textOf(star, 'name');
  // When true, a missing self-transformation still reserves a line of the star's font size; when
  // false it takes no room.
  const decade = showsDecade(palace);
  // The key is a stem followed by a star name. For 廉贞 in the 子 palace, with 丙 as the stem of the
  // opposite 午 palace, it is 丙廉贞. Without an opposite stem only the name remains.
  const oppositeKey = `${ChineseAstroStyle.oppositeStem(textOf(palace, 'dizhi'), palaces) ?? ''}${name}`;
  // Same key form with this palace's own stem: 甲 and 廉贞 give 甲廉贞. It is tested separately, so a
  // star can carry both marks at once.
  const ownKey = `${textOf(palace, 'tiangan')}${name}`;
  // The line height of 1 makes the drawn ↺ and its empty placeholder take comparable room.
  const markStyle = { ...KTextStyle.titleRegular9, fontSize: sp(fontSize), lineHeight: 1 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <StarNameBox
        name={name}
        fontSize={fontSize}
        highlights={highlights}
        look={look}
        base={KTextStyle.text08Regular11}
      />
      {!hidesBrightness(star, palace) && (
        <span
          style={{
            ...themeStyle(look, 'ziDouSmall8TextColor', KTextStyle.titleRegular8),
            fontSize: sp(fontSize),
            minHeight: sp(fontSize),
          }}
        >
          {textOf(star, 'xingyao_mw')}
        </span>
      )}
      {layerSlotWindow(palace).map((layer) => {
        // The window gives layer indexes, not entries, so the lookup may be undefined as far as
        // the types go; the next line turns that into an empty slot.
        const entry = LUCK_LAYERS[layer];
        const value = entry ? textOf(star, entry.sihuaKey) : '';
        // An empty slot still takes up a spacer, so a mark of a later layer does not slide up into
        // the place of an earlier one.
        if (value === '') return <span key={layer} style={{ width: sp(fontSize), height: sp(fontSize) }} />;
        // Layer 0 takes the natal badge colour rather than its LUCK_LAYERS colour, which
        // LayerNames uses for the text of the same layer.
        const fill = layer === 0 ? NATAL_BADGE_COLOR : (entry?.color ?? 0);
        return (
          <span
            key={layer}
            data-sihua-slot={entry?.sihuaKey}
            style={{
              width: w(12),
              height: w(12),
              borderRadius: w(2),
              background: css(fill),
              color: '#ffffff',
              fontFamily: KTextStyle.titleRegular11.fontFamily,
              fontSize: Math.min(sp(12), w(11)),
              lineHeight: `${w(12)}px`,
              textAlign: 'center',
            }}
          >
            {value}
          </span>
        );
      })}
      {isStemTransformation(oppositeKey) ? (
        <OppositeArrow size={11} color={css(stemTransformationColor(oppositeKey) ?? 0)} />
      ) : (
        decade && <span />
      )}
      {isStemTransformation(ownKey) ? (
        <span
          data-testid="self-transformation"
          style={{ ...markStyle, color: css(stemTransformationColor(ownKey) ?? 0) }}
        >
          ↺
        </span>
      ) : (
        decade && <span style={{ ...markStyle, minHeight: sp(fontSize) }} />
      )}
    </div>
  );
}

/**
 * The background reuses the text colour at 20 % strength: masking with 0xffffff drops the alpha
 * byte and 0x33000000 sets a new one, so 0xffbd966c becomes 0x33bd966c. The line break between the
 * two characters shows only because of `whiteSpace: 'pre'`.
 */
function Badge({ top, bottom, argb }: { top: string; bottom: string; argb: number }) {
  return (
    <span
      data-badge={`${top}${bottom}`}
      style={{
        ...KTextStyle.titleRegular10,
        ...bold,
        color: css(argb),
        background: css((argb & 0xffffff) | 0x33000000),
        padding: `0 ${w(2)}px`,
        borderRadius: w(2),
        whiteSpace: 'pre',
        lineHeight: 1.1,
      }}
    >
      {`${top}\n${bottom}`}
    </span>
  );
}

/** The foot's right end: life-stage god, stem and branch. */
export function StemBranchColumn({
  palace,
  godStyle,
  stemStyle,
}: {
  palace: JsonMap;
  godStyle: CSSProperties;
  stemStyle: CSSProperties;
}) {
  // The downward shifts of 4px and 3px are transforms, so they close the gaps between the three
  // lines visually while the column keeps its untransformed height.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <span style={{ ...godStyle, transform: 'translateY(4px)' }}>{textOf(palace, 'chang_sheng_shen')}</span>
      <span style={{ ...stemStyle, transform: 'translateY(3px)' }}>{textOf(palace, 'tiangan')}</span>
      <span style={stemStyle}>{textOf(palace, 'dizhi')}</span>
    </div>
  );
}

/**
 * The caller's style is spread last, so it can override the column layout as well as set the text.
 * An absent god leaves its span in place but empty.
 */
export function MinorGods({ palace, style }: { palace: JsonMap; style: CSSProperties }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...style }}>
      <span>{textOf(palace, 'bo_shi_shen')}</span>
      <span>{textOf(palace, 'tai_sui_shier_xing')}</span>
      <span>{textOf(palace, 'jiang_qian_shier_shen')}</span>
    </div>
  );
}

/** One palace of the one-person board: stars with their marks, gods, names by luck layer, stem and branch. */
export function SmallCard(props: SmallCardProps & { showDecadeYears: boolean }) {
  const { palace, palaces, sihuaHighlights, look, showDecadeYears, index } = props;
  const stars = starColumnsOf(palace);
  // One size for the whole palace, taken from the star count, so all columns shrink together when
  // a palace is crowded.
  const fontSize = starFontSize(stars.length);
  const small9 = themeStyle(look, 'ziDouSmall9TextColor', KTextStyle.titleRegular9);
  const small11 = themeStyle(look, 'ziDouSmall11TextColor', KTextStyle.titleRegular11);
  // Anything but an array means no meteors. A null entry becomes an empty text and keeps its
  // column. Each text is later split by code point, so 天哭 is written as 天 above 哭 and a character
  // outside the basic plane is not cut in half.
  const meteors = Array.isArray(palace.lxag_list) ? palace.lxag_list.map((m) => String(m ?? '')) : [];
  // The wrapper is left out when both fields are empty; each badge then tests its own field again,
  // since one may be set without the other. The field's text only switches the badge on, as the
  // badge wording is fixed.
  const hasMarks = textOf(palace, 'shen_gong') !== '' || textOf(palace, 'lai_yin') !== '';
  return (
    <div
      data-testid={`palace-${index}`}
      data-palace={textOf(palace, 'minggong')}
      data-mark={props.isSelected ? 'selected' : props.isTrine ? 'trine' : undefined}
      style={palaceCardFrame(props)}
    >
      <StarRegion
        columns={stars.map((star, i) => (
          <StarColumn
            // biome-ignore lint/suspicious/noArrayIndexKey: stars keep the answer's order and a name may repeat
            key={`${i}-${textOf(star, 'name')}`}
            star={star}
            palace={palace}
            palaces={palaces}
            fontSize={fontSize}
            highlights={sihuaHighlights}
            look={look}
          />
        ))}
      />
      {hasMarks && (
        <div
          data-testid="ziwei-marks"
          style={{ position: 'absolute', left: w(3), top: w(42), display: 'flex', gap: w(8) }}
        >
          {textOf(palace, 'shen_gong') !== '' && <Badge top="身" bottom="宫" argb={0xffbd966c} />}
          {textOf(palace, 'lai_yin') !== '' && <Badge top="来" bottom="因" argb={0xfffc9ccc} />}
        </div>
      )}
      <div
        data-testid="ziwei-meteors"
        style={{ position: 'absolute', left: w(4), top: w(44), right: w(4), display: 'flex', alignItems: 'flex-start' }}
      >
        {meteors.map((meteor, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: meteors are plain texts that may repeat
            key={i}
            data-meteor
            style={{
              ...themeStyle(look, 'ziDouMeteorTextColor', KTextStyle.titleRegular8),
              whiteSpace: 'pre',
              lineHeight: 1.1,
            }}
          >
            {[...meteor].join('\n')}
          </span>
        ))}
      </div>
      <span style={{ position: 'absolute', left: w(3), top: w(75), ...small9 }}>{textOf(palace, 'number')}</span>
      <div style={{ position: 'absolute', left: w(3), right: 0, bottom: 0, display: 'flex', alignItems: 'flex-end' }}>
        <MinorGods palace={palace} style={small9} />
        {showDecadeYears && (
          <span
            style={{
              ...themeStyle(look, 'ziDouSmall6TextColor', KTextStyle.titleRegular6),
              marginLeft: w(4),
              alignSelf: 'flex-start',
            }}
          >
            {textOf(palace, 'dx_10year')}
          </span>
        )}
        <div style={{ width: w(2) }} />
        <ScaleDownToFit>
          <LayerNames palace={palace} spread={false} />
          <div style={{ width: w(3) }} />
          <StemBranchColumn palace={palace} godStyle={small9} stemStyle={small11} />
        </ScaleDownToFit>
      </div>
    </div>
  );
}
