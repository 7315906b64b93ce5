/*
 * Draws a label followed by five marks in one row, and takes the chart's theme as a prop. The
 * marks keep their fixed colours, so the theme decides only the label's colour. It is read during
 * render inside an observer, which lets a change of an observable theme redraw the row.
 */
import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { w } from '@/shared/utils/pure/ScreenUtil';

// The marks' colours are the same in both looks.
const MARKS: readonly [text: string, color: KColor][] = [
  ['符使、', KColor.fromArgb(0xff009a76)],
  ['入墓、', KColor.fromArgb(0xffb08e7b)],
  ['击刑、', KColor.fromArgb(0xffef6ae2)],
  ['门迫、', KColor.fromArgb(0xfff93f3d)],
  ['刑+墓', KColor.fromArgb(0xff0081dd)],
];

/** The Qi Men charts' one-line colour legend. */
export const ColorDescWidget = observer(function ColorDescWidget({ panTheme }: { panTheme: PanTheme }) {
  const scheme = panTheme.isDarkEffective ? PanTheme.dark : PanTheme.light;
  // The scheme may hold no such colour; the label then keeps the base style unchanged.
  const label = schemeColor(scheme, 'copyrightInfoColor');
  const style = KTextStyle.titleRegular12;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: w(16) }}>
      <span style={label ? withColor(style, label) : style}>颜色说明：</span>
      {MARKS.map(([text, color]) => (
        <span key={text} style={withColor(style, color)}>
          {text}
        </span>
      ))}
    </div>
  );
});
