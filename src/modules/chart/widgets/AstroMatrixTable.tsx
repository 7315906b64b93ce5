/*
 * Draws a square grid of aspect names, with one list of marks serving as both the column heads and
 * the row heads. Each body cell hands its row and column index to findCellAspects and draws
 * whatever natal and transit names come back. The look is read from the theme once per draw and
 * passed down as a plain flag, so the small cell components need no theme of their own.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './AstroMatrixTable.module.css';
import { type AspectEntry, findCellAspects, getAspectColor, getAspectDarkColor } from './astroMatrixCells';

export interface AstroMatrixTableProps {
  /**
   * Used twice: as the visible heading and as the section's accessible name.
   */
  title: string;
  /** One-character marks labelling both the rows and the columns. */
  planets: readonly string[];
  aspects: readonly AspectEntry[];
  /** The outer wheel's aspects, for the compare charts only. */
  outerAspects?: readonly AspectEntry[];
  theme: PanTheme;
}

const LIGHT_TEXT = KColor.fromArgb(0xff333333);
/**
 * Alpha 0x1a is 26 of 255, about a tenth white, so the ground behind shows through. The header row
 * takes this value in both looks.
 */
const HEADER_GROUND = KColor.fromArgb(0x1affffff).css;
const SHADED_DARK = KColor.fromArgb(0x1affffff).css;
/**
 * Opaque, because a thin white veil would hardly show on a light ground.
 */
const SHADED_LIGHT = KColor.fromArgb(0xfff5f5f5).css;

/** The aspect grid: the chart's own aspects above the diagonal, the outer wheel's below it. */
export const AstroMatrixTable = observer(function AstroMatrixTable({
  title,
  planets,
  aspects,
  outerAspects,
  theme,
}: AstroMatrixTableProps) {
  const dark = theme.isDarkEffective;
  const heading = dark ? KTextStyle.titleBold16 : withColor(KTextStyle.titleBold16, LIGHT_TEXT);
  const label = dark ? KTextStyle.titleBold14 : withColor(KTextStyle.titleBold14, LIGHT_TEXT);
  // The marks serve as React keys, so they must be unique within planets. Three marks give a
  // header of four cells, the first one empty above the row labels, and three rows of four cells.
  // Row indexes start at 0, so the second and fourth rows are shaded and the first stays plain.
  return (
    <section className={styles.table} aria-label={title} data-testid="astro-matrix">
      <div style={{ ...heading, paddingLeft: w(16), paddingBottom: h(12) }}>{title}</div>
      <div className={styles.row} style={{ height: h(44), background: HEADER_GROUND }}>
        <LabelCell text="" style={label} />
        {planets.map((mark) => (
          <LabelCell key={mark} text={mark} style={label} />
        ))}
      </div>
      {planets.map((mark, row) => (
        <div
          key={mark}
          className={styles.row}
          data-testid="astro-matrix-row"
          style={{ height: h(50), background: row % 2 === 1 ? (dark ? SHADED_DARK : SHADED_LIGHT) : undefined }}
        >
          <LabelCell text={mark} style={label} />
          {planets.map((column, j) => (
            <AspectCell key={column} {...findCellAspects(planets, aspects, outerAspects, row, j)} dark={dark} />
          ))}
        </div>
      ))}
    </section>
  );
});

function LabelCell({ text, style }: { text: string; style: CSSProperties }) {
  return (
    <div className={styles.cell} style={style}>
      {text}
    </div>
  );
}

/**
 * With neither name the cell is still drawn empty, which keeps the later columns in line. With
 * both, the natal name comes first.
 */
function AspectCell({ natal, transit, dark }: { natal?: string; transit?: string; dark: boolean }) {
  return (
    <div className={styles.cell} data-testid="astro-matrix-cell">
      {natal !== undefined && <AspectName name={natal} dark={dark} />}
      {transit !== undefined && <AspectName name={transit} dark={dark} />}
    </div>
  );
}

function AspectName({ name, dark }: { name: string; dark: boolean }) {
  // The "Dark" in getAspectDarkColor is not the dark look: that helper colours names on the light
  // look.
  const colour = dark ? getAspectColor(name) : getAspectDarkColor(name);
  return (
    <span className={styles.aspect} style={withColor(KTextStyle.titleRegular14, colour)}>
      {name}
    </span>
  );
}
