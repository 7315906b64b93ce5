/*
 * Draws the middle of the two-person board: the same block of birth facts twice, one person above
 * the other, inside the frame that the one-person card also uses. `PersonRows` reads one person's
 * record and formats it; the exported card stacks two of them with a gap between.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, type KTextStyleValue, withColor } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { JsonMap } from '../../model/ziwei/ziWeiChart';
import { centreFrame } from './CenterCard';
import { textOf, type ZiWeiLook } from './ziWeiLook';

/**
 * The text colour for the light look, packed as alpha, red, green, blue.
 */
const TEXT_333 = KColor.fromArgb(0xff333333);

function PersonRows({ person, look }: { person: JsonMap; look: ZiWeiLook }) {
  // In the dark look a style keeps its own colour; otherwise the colour is swapped for dark grey.
  // Every text style in this block passes through here, so text added without it would miss the
  // switch.
  const ink = (style: KTextStyleValue) => (look.dark ? style : withColor(style, TEXT_333));
  const label = ink(KTextStyle.titleRegular11);
  const value = ink(KTextStyle.titleBold11);
  // Both calls below keep the default indent of 20 and gap of 11. The palace pair is laid out
  // separately, with an indent of 40.
  const row = (text: string, content: ReactNode, left = 20, gap = 11) => (
    <div key={text} style={{ display: 'flex', gap: w(gap), padding: `0 0 ${w(9)}px ${w(left)}px` }}>
      <span style={label}>{text}</span>
      <span style={value}>{content}</span>
    </div>
  );
  return (
    <>
      <div style={{ ...ink(KTextStyle.titleBold16), display: 'flex', justifyContent: 'center', gap: w(5) }}>
        <span>
          {textOf(person, 'profile_name')} {textOf(person, 'gender_yinyang')}
        </span>
        <span>{textOf(person, 'wuXingJu')}</span>
      </div>
      <div style={{ height: w(8) }} />
      {row('北京时间', textOf(person, 'yangli'))}
      {row('农历时间', textOf(person, 'nongli'))}
      <div style={{ display: 'flex', padding: `0 0 ${w(9)}px ${w(40)}px`, gap: w(14) }}>
        {[
          ['命宫', 'mingGong'],
          ['身宫', 'shenGong'],
        ].map(([text, key]) => (
          <span key={key} style={{ display: 'flex', gap: w(7) }}>
            <span style={label}>{text}</span>
            <span style={value}>{textOf(person, key as string)}</span>
          </span>
        ))}
      </div>
    </>
  );
}

/** The middle of the two-person board: the birth facts of both persons. */
export const CenterCardHe = observer(function CenterCardHe({
  a,
  b,
  look,
}: {
  a: JsonMap;
  b: JsonMap;
  look: ZiWeiLook;
}) {
  // The inset is 12 here against 15 on the one-person card, which leaves a little more of the same
  // fixed height for two blocks.
  return (
    <div data-testid="ziwei-centre-he" style={centreFrame(look, 12)}>
      <PersonRows person={a} look={look} />
      <div style={{ height: w(20) }} />
      <PersonRows person={b} look={look} />
    </div>
  );
});
