import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import styles from './QiZhengTableBlock.module.css';

export interface QiZhengTableBlockProps {
  /** The empty text means no title. */
  title: string;
  headers: readonly string[];
  rows: readonly (readonly string[])[];
  /** The chart look; without one the app's. */
  panTheme?: PanTheme;
}

const LIGHT_TEXT = KColor.fromArgb(0xff333333);
const HEADER_TEXT = withColor(KTextStyle.titleRegular14, KColor.fromArgb(0xfffc9bc3));

/** The star table of the Qi Zheng pages: an optional title, a header band and ruled lines of centred cells. */
export const QiZhengTableBlock = observer(function QiZhengTableBlock({
  title,
  headers,
  rows,
  panTheme,
}: QiZhengTableBlockProps) {
  const theme = panTheme ?? KGet.tryFind(PanTheme);
  const dark = theme?.isDarkEffective ?? true;
  const scheme = theme?.currentScheme ?? PanTheme.dark;
  const border = schemeColor(scheme, 'configBorderColor')?.css ?? 'transparent';
  const band = schemeColor(scheme, 'configRowColor')?.css;
  const bodyText = dark ? KTextStyle.titleRegular14 : withColor(KTextStyle.titleRegular14, LIGHT_TEXT);
  const titleText = dark ? KTextStyle.titleRegular16 : withColor(KTextStyle.titleRegular16, LIGHT_TEXT);
  return (
    <section
      aria-label={title || undefined}
      className={styles.box}
      style={{ margin: `${h(10)}px ${w(16)}px`, borderRadius: r(10), border: `1px solid ${border}` }}
    >
      {title !== '' && <div style={{ ...titleText, padding: `0 ${w(17)}px`, marginBottom: w(14) }}>{title}</div>}
      <div className={styles.line} style={{ height: w(44), background: band }}>
        {headers.map((header, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: headers are fixed columns
          <span key={i} className={styles.cell} style={HEADER_TEXT}>
            {header}
          </span>
        ))}
      </div>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the answer's order and are redrawn whole
        <div key={i} data-testid="qzsy-row" style={{ borderBottom: `1px solid ${border}` }}>
          <div className={styles.line} style={{ padding: `${w(12)}px 0` }}>
            {row.map((text, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
              <span key={j} className={styles.cell} style={bodyText}>
                {text}
              </span>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
});
