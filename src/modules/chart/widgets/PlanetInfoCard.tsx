/*
 * Renders a titled card with a header row and, below it, placements gathered into groups by
 * `groupRows`. The frame, divider and colour helper are exported so that a second table can be
 * built from the same parts and look alike. The theme is read once per render and becomes a look
 * object, which passes down to the rows. A group shows its planet and sign once on the left and
 * one house line per item on the right.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, type KTextStyleValue, withColor } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './PlanetInfoCard.module.css';
import { groupRows, houseText, type InfoItem, signDegreeText } from './planetInfoRows';

export interface PlanetInfoCardProps {
  title: string;
  headers: readonly string[];
  /** Placements: "planet", "sign", "deg", "house". */
  items: readonly InfoItem[];
  theme: PanTheme;
}

/**
 * The function is taken off `KColor` and called bare, so `fromArgb` has to work without `this`.
 */
const c = KColor.fromArgb;
const LIGHT_TEXT = c(0xff333333);
/**
 * The top byte is alpha: 0x33 is 51 of 255, so the header ground is one fifth opaque and the
 * card's own background shows through.
 */
const HEADER_GROUND = c(0x33fc9ccc).css;
const HEADER_TEXT = withColor(KTextStyle.titleBold14, c(0xfffc9bc3));
/**
 * In design units; it goes through `h` at the point of use, so multiply before scaling, not after.
 */
const ITEM_HEIGHT = 44;

/** The colours of both cards on one theme. */
export interface InfoCardLook {
  heading: KTextStyleValue;
  text: KTextStyleValue;
  divider: string;
}

/**
 * The dark look uses the shared text styles as they are, while the light one recolours copies of
 * the same two styles. A size or weight changed in `KTextStyle` therefore reaches both looks.
 */
export function infoCardLook(dark: boolean): InfoCardLook {
  return dark
    ? { heading: KTextStyle.titleBold16, text: KTextStyle.titleRegular14, divider: KColorStyle.white01.css }
    : {
        heading: withColor(KTextStyle.titleBold16, LIGHT_TEXT),
        text: withColor(KTextStyle.titleRegular14, LIGHT_TEXT),
        divider: c(0xfff5f5f5).css,
      };
}

/** The rounded card both tables sit in: heading, header row, then the rows. */
export function InfoCardFrame({
  title,
  headers,
  dark,
  look,
  marginY,
  children,
}: {
  title: string;
  headers: readonly string[];
  dark: boolean;
  look: InfoCardLook;
  /**
   * Already scaled pixels, unlike the side margin, which the frame scales itself; callers pass
   * `h(10)` or 0.
   */
  marginY: number;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={title}
      className={styles.card}
      style={{
        margin: `${marginY}px ${w(16)}px`,
        borderRadius: r(10),
        background: dark ? KColorStyle.white01.css : KColorStyle.white.css,
        boxShadow: dark ? undefined : `0 0 1px 1px ${c(0x1a666666).css}`,
        padding: `${h(17)}px 0 ${h(12)}px`,
      }}
    >
      <div style={{ ...look.heading, paddingLeft: w(12), marginBottom: h(12) }}>{title}</div>
      <InfoCardHeaderRow headers={headers} />
      <div style={{ height: h(12) }} />
      {children}
    </section>
  );
}

/**
 * The header text doubles as the React key, so the headers of one card need to differ from each
 * other.
 */
export function InfoCardHeaderRow({ headers }: { headers: readonly string[] }) {
  return (
    <div className={styles.spread} style={{ height: h(ITEM_HEIGHT), background: HEADER_GROUND }}>
      {headers.map((header) => (
        <span key={header} style={{ ...HEADER_TEXT, paddingRight: 8 }}>
          {header}
        </span>
      ))}
    </div>
  );
}

/** A hairline between rows, 16 in from each side. */
export function CardDivider({ color, inset = w(16) }: { color: string; inset?: number }) {
  return <div className={styles.divider} style={{ background: color, margin: `0 ${inset}px` }} />;
}

/** A card of planet placements; neighbouring placements of one planet in one sign share a group row. */
export const PlanetInfoCard = observer(function PlanetInfoCard({ title, headers, items, theme }: PlanetInfoCardProps) {
  // Read inside the observer's render, so a theme switch redraws the card if the property is
  // observable.
  const dark = theme.isDarkEffective;
  const look = infoCardLook(dark);
  const groups = groupRows(items);
  return (
    <InfoCardFrame title={title} headers={headers} dark={dark} look={look} marginY={h(10)}>
      {groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group has no id; the rows are redrawn whole
        <Fragment key={g}>
          <PlanetGroupRow group={group} look={look} />
          {g < groups.length - 1 && <CardDivider color={look.divider} />}
        </Fragment>
      ))}
    </InfoCardFrame>
  );
});

/**
 * The left half is as tall as its lines together: a group of three gets `h(132)` beside three
 * lines of `h(44)`. Planet and sign come from the first item alone, so the items of a group must
 * agree on them. Dividers go between lines and not after the last, as the card does between
 * groups.
 */
function PlanetGroupRow({ group, look }: { group: readonly InfoItem[]; look: InfoCardLook }) {
  // An empty group gives undefined here; the row then has zero height on the left, a blank sign
  // text and no house lines.
  const first = group[0];
  return (
    <div className={styles.halves} data-testid="planet-group-row">
      <div
        className={`${styles.half} ${styles.spread}`}
        style={{ ...look.text, height: h(ITEM_HEIGHT * group.length) }}
      >
        <span>{toSafeString(first?.planet)}</span>
        <span>{first ? signDegreeText(first) : ''}</span>
      </div>
      <div className={styles.half}>
        {group.map((item, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines of one group are in the answer's order
          <Fragment key={k}>
            <div className={styles.spread} style={{ ...look.text, height: h(ITEM_HEIGHT) }}>
              <span>{houseText(item)}</span>
              {/* The column under the fourth header stays blank. */}
              <span />
            </div>
            {k < group.length - 1 && <CardDivider color={look.divider} />}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
