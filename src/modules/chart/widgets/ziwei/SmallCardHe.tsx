/*
 * Draws a palace for the two-person board from the frame, star, name and god parts of SmallCard.
 * The palace's own stars fill the top region, while the compared person's stars and
 * transformations become two columns of ZiWeiBox tags below them at the right. Stars here carry
 * name and brightness but no layer slots or stem marks, and the foot spreads the layer names
 * between the gods and the stem and branch. Everything is derived from props on each render.
 */
import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, type KTextStyleValue, withColor } from '@/shared/styles/KTextStyle';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { starColumnsOf, starFontSize } from '../../model/ziwei/palaceCardRules';
import {
  LayerNames,
  MinorGods,
  palaceCardFrame,
  type SmallCardProps,
  StarNameBox,
  StarRegion,
  StemBranchColumn,
} from './SmallCard';
import { ZiWeiBox } from './ZiWeiBox';
import { bold, textOf, themeStyle } from './ziWeiLook';

/**
 * Keeps only plain objects, so a stray null or text inside the answer's list is dropped before its
 * fields are read. A value that is not an array gives an empty list.
 */
const maps = (value: unknown) => (Array.isArray(value) ? value.filter(isPlainObject) : []);

/** One palace of the two-person board: its own stars, and the other person's stars and transformations as tags. */
export function SmallCardHe(props: SmallCardProps) {
  const { palace, sihuaHighlights, look, index } = props;
  const stars = starColumnsOf(palace);
  // Only the palace's own stars count towards the size; the comparison tags have a fixed style and
  // do not shrink the names.
  const fontSize = starFontSize(stars.length);
  // The dark look keeps the style's own colour, and the light look replaces it with a dark grey.
  const gods = look.dark ? KTextStyle.titleRegular9 : withColor(KTextStyle.titleRegular9, KColor.fromArgb(0xff333333));
  // In the light look this changes two things, a mid grey colour and a bold weight; in the dark
  // look the style passes through untouched. It is applied to the god, stem and branch at the
  // right of the foot, not to the minor gods at the left.
  const grey = (style: KTextStyleValue): CSSProperties =>
    look.dark ? style : { ...withColor(style, KColor.fromArgb(0xff666666)), ...bold };
  // An empty list here can mean an absent field or an empty one, so the markup tests the raw field
  // again before it draws the column.
  const compareItems = maps(palace.compare_item);
  // Absence is kept as undefined, because an empty array is truthy: a present but empty list still
  // draws its column with the left margin, while an absent one draws nothing.
  const compareSihua = Array.isArray(palace.compare_si_hua) ? maps(palace.compare_si_hua) : undefined;
  return (
    <div data-testid={`palace-he-${index}`} style={palaceCardFrame(props)}>
      <StarRegion
        columns={stars.map((star, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: stars keep the answer's order and a name may repeat
            key={`${i}-${textOf(star, 'name')}`}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <StarNameBox
              name={textOf(star, 'name')}
              fontSize={fontSize}
              highlights={sihuaHighlights}
              look={look}
              base={KTextStyle.titleRegular11}
            />
            <span
              style={{ ...themeStyle(look, 'ziDouSmall8TextColor', KTextStyle.titleRegular8), fontSize: sp(fontSize) }}
            >
              {textOf(star, 'xingyao_mw')}
            </span>
          </div>
        ))}
      />
      <div style={{ position: 'absolute', top: w(38), right: w(3), display: 'flex', alignItems: 'flex-start' }}>
        {Array.isArray(palace.compare_item) && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            {compareItems.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's tags may repeat a name
              <ZiWeiBox key={i} starName={textOf(item, 'name')} />
            ))}
          </div>
        )}
        {compareSihua && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', marginLeft: w(5) }}>
            {compareSihua.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's tags may repeat a pair
              <ZiWeiBox key={i} sihuaPair={[textOf(item, 'xy_name'), textOf(item, 'sh_name')]} />
            ))}
          </div>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(3),
          right: w(2),
          bottom: 0,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <MinorGods palace={palace} style={gods} />
        <div style={{ flex: 1, marginLeft: w(4), padding: `0 ${w(6)}px` }}>
          <LayerNames palace={palace} spread textStyle={KTextStyle.titleBold12} />
        </div>
        <StemBranchColumn
          palace={palace}
          godStyle={grey(KTextStyle.titleRegular9)}
          stemStyle={grey(KTextStyle.titleRegular11)}
        />
      </div>
    </div>
  );
}
