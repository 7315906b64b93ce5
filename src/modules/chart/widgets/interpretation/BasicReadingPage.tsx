/*
 * Shows a basic reading that the caller passes in, as a card that ends with a link to more
 * readings. The isStar flag decides how the untyped reading is taken: as a map with picture,
 * labels, title and paragraphs, or as one text. The components keep no state; the link only calls
 * onMore, so where it leads is up to the caller.
 */
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import styles from './PanInterpretationWidget.module.css';
import type { PanelColours } from './panelColours';

export const MORE_READINGS_LINK = '查看更多解读 >>';
export const READING_PINK = KColor.fromArgb(0xffe879b4);
// The app's logo asset, shown when the reading names no sign picture.
const LOGO = 'assets/common/logo.png';

export interface BasicReadingPageProps {
  /** The western chart's map of the reading; for the other kinds one text. */
  reading: unknown;
  /**
   * Must match the shape of reading: a map passed without this flag would go through toSafeString
   * as a single paragraph.
   */
  isStar: boolean;
  colours: PanelColours;
  onMore: () => void;
}

/**
 * Expects a plain object, which the page checks first; the single fields are untyped and are
 * converted one by one here.
 */
function StarReading({ reading, colours }: { reading: Record<string, unknown>; colours: PanelColours }) {
  // The || also replaces an empty string, where ?? would pass it on as the picture's address.
  const image = toSafeString(reading.sign_img) || LOGO;
  const labels = SafeType.asStringList(reading.label);
  // A con that is not a list, a lone text for example, draws no paragraphs at all.
  const paragraphs = Array.isArray(reading.con) ? SafeType.asStringList(reading.con) : [];
  // The leading cc is the alpha, 204 of 255, so the border is 80% opaque: white on dark, grey on
  // light.
  const tagBorder = colours.dark ? KColor.fromArgb(0xccffffff) : KColor.fromArgb(0xcc999999);
  const body = { ...KTextStyle.titleRegular14, color: colours.text.css };
  return (
    <>
      <div className={styles.signRow} style={{ gap: w(12) }}>
        <CacheImage url={image} width={w(56)} height={w(56)} borderRadius="50%" />
        {labels.length > 0 && (
          <div className={styles.tags} style={{ columnGap: w(12), rowGap: w(10) }}>
            {labels.map((label, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; a tag is its position
                key={i}
                className={styles.tag}
                style={{
                  ...body,
                  width: w(76),
                  height: w(30),
                  borderRadius: w(10),
                  border: `0.6px solid ${tagBorder.css}`,
                }}
              >
                {label}
              </span>
            ))}
          </div>
        )}
      </div>
      <p className={styles.paragraph} style={{ ...KTextStyle.titleBold16, color: READING_PINK.css }}>
        {toSafeString(reading.title)}
      </p>
      {paragraphs.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs are drawn in their order
        <p key={i} className={styles.paragraph} style={body}>
          {text}
        </p>
      ))}
    </>
  );
}

/** The basic reading the chart page handed in, with the link to the fun-reading page. */
export function BasicReadingPage({ reading, isStar, colours, onMore }: BasicReadingPageProps) {
  // Stays null when a star reading is not a plain object; the card then holds nothing but the
  // link.
  let content = null;
  if (!isStar) {
    content = (
      <p className={styles.paragraph} style={{ ...KTextStyle.titleRegular14, color: colours.text.css }}>
        {toSafeString(reading)}
      </p>
    );
  } else if (isPlainObject(reading)) {
    // The isPlainObject check also narrows the unknown value to the record type that StarReading
    // asks for.
    content = <StarReading reading={reading} colours={colours} />;
  }
  return (
    <div
      className={styles.card}
      data-testid="basic-reading"
      style={{ gap: w(12), padding: w(16), borderRadius: w(16), background: colours.card.css }}
    >
      {content}
      <button
        type="button"
        className={`${styles.plainButton} ${styles.link}`}
        style={{ ...KTextStyle.titleBold16, color: READING_PINK.css }}
        onClick={onMore}
      >
        {MORE_READINGS_LINK}
      </button>
    </div>
  );
}
