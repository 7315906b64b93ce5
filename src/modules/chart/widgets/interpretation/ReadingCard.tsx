/*
 * Lays out one planet reading as a card: a row of names with circles, an optional note, and a
 * shortened text with a link to the whole. `readingCircle` settles what a circle holds; the code
 * here only says whether the house may stand in for a missing icon, which it may for ordinary
 * entries but not for aspects. The card keeps no state and leaves opening the full text to its
 * owner.
 */
import { Fragment } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { ASPECT_ENTRY_TYPE, type PlanetReadingEntryModel } from '../../model/PlanetReadingModel';
import { READING_PINK } from './BasicReadingPage';
import styles from './PanInterpretationWidget.module.css';
import type { PanelColours } from './panelColours';
import { contentPreview, type ReadingCircle, readingCircle, verticalGradient } from './readingCircles';

/**
 * The dots belong to this label because `contentPreview` adds none. The link is drawn for every
 * entry, even when the preview already holds the whole text.
 */
export const FULL_TEXT_LINK = '...全文';

/**
 * `readingCircle` sets an icon or a house text, not both. An empty icon path is skipped, which
 * leaves a bare gradient circle, whereas the house is tested against undefined only.
 */
function NameCircle({ circle }: { circle: ReadingCircle }) {
  return (
    <span
      className={styles.circle}
      data-testid="name-circle"
      data-house={circle.houseText}
      style={{ width: w(28), height: w(28), background: verticalGradient(circle.gradient) }}
    >
      {circle.icon && <CacheImage url={circle.icon} width={w(18)} height={w(18)} fit="contain" />}
      {circle.houseText !== undefined && (
        <span style={{ ...KTextStyle.titleBold16, color: circle.houseColor?.css }}>{circle.houseText}</span>
      )}
    </span>
  );
}

/**
 * An aspect puts its two circles at the outer ends with the aspect's text between the names;
 * another entry draws any number of names, each after its own circle.
 */
function NamesRow({ entry, colours }: { entry: PlanetReadingEntryModel; colours: PanelColours }) {
  const bold = { ...KTextStyle.titleBold16, color: colours.text.css };
  const names = entry.names;
  if (entry.type === ASPECT_ENTRY_TYPE) {
    // Only the first two names are used. The defaults let an entry with fewer names draw an empty
    // label beside a plain red circle.
    const [first = '', second = ''] = names;
    return (
      <div className={styles.namesRow}>
        <NameCircle circle={readingCircle(first, entry.house, { showHouse: false })} />
        <span style={{ ...bold, marginLeft: w(5) }}>{first}</span>
        <span style={bold}>{entry.planetAspect}</span>
        <span style={{ ...bold, marginRight: w(5) }}>{second}</span>
        <NameCircle circle={readingCircle(second, entry.house, { showHouse: false })} />
      </div>
    );
  }
  // An unknown name falls back to the entry's house here: '第七宫' with house '7' gets a green circle
  // with a 7 in it.
  return (
    <div className={styles.namesRow}>
      {names.map((name, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; they are drawn in their order
        <Fragment key={i}>
          <NameCircle circle={readingCircle(name, entry.house, { showHouse: true })} />
          <span style={{ ...bold, marginLeft: w(5), marginRight: w(15) }}>{name}</span>
        </Fragment>
      ))}
    </div>
  );
}

export interface ReadingCardProps {
  entry: PlanetReadingEntryModel;
  colours: PanelColours;
  /**
   * Receives the entry itself, not the shortened text, so the whole content is still at hand.
   */
  onFullText: (entry: PlanetReadingEntryModel) => void;
}

/** One reading of a planet or point: what it is about, its note and the start of its text. */
export function ReadingCard({ entry, colours, onFullText }: ReadingCardProps) {
  // The light look gives the note a fixed grey; the dark look keeps the theme's text colour. Note
  // and body both stop at three lines, and the body is also cut by `contentPreview`, so the
  // tighter limit wins. The line clamp needs the matching box display rules from `styles.clamp`.
  const noteText = colours.dark ? colours.text : KColor.fromArgb(0xff666666);
  return (
    <article
      className={styles.card}
      data-testid="reading-card"
      style={{ padding: w(16), borderRadius: w(16), background: colours.card.css, marginBottom: w(16) }}
    >
      <NamesRow entry={entry} colours={colours} />
      {entry.desc !== '' ? (
        <div
          style={{
            width: w(350),
            maxWidth: '100%',
            boxSizing: 'border-box',
            margin: `${w(14)}px 0`,
            padding: w(12),
            borderRadius: w(12),
            background: colours.dark ? KColor.fromArgb(0xff201129).css : KColor.fromArgb(0xfff5f5f5).css,
          }}
        >
          <p
            className={styles.clamp}
            style={{ ...KTextStyle.titleRegular12, fontWeight: 500, color: noteText.css, WebkitLineClamp: 3 }}
          >
            {entry.desc}
          </p>
        </div>
      ) : (
        <div style={{ height: w(10) }} />
      )}
      <div className={styles.content}>
        <p
          className={styles.clamp}
          style={{ ...KTextStyle.titleRegular14, lineHeight: 1.5, color: colours.text.css, WebkitLineClamp: 3 }}
        >
          {contentPreview(entry.content)}
        </p>
        <button
          type="button"
          className={`${styles.plainButton} ${styles.fullTextLink}`}
          style={{ ...KTextStyle.titleBold14, color: READING_PINK.css }}
          onClick={() => onFullText(entry)}
        >
          {FULL_TEXT_LINK}
        </button>
      </div>
    </article>
  );
}
