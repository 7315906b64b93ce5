/*
 * Renders the house table in the same frame, colours and dividers as the planet card, so a change
 * to those shared parts shows in both. Each item is turned into display text by `houseRulerRow`
 * during render, and `HouseRow` then lays out the result without touching the raw item. Houses
 * keep the order of `items`, and an empty list leaves just the heading and header row.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { CardDivider, InfoCardFrame, type InfoCardLook, infoCardLook } from './PlanetInfoCard';
import styles from './PlanetInfoCard.module.css';
import { type HouseRulerRow, houseRulerRow, type InfoItem } from './planetInfoRows';

export interface PlanetInfoCardGProps {
  title: string;
  headers: readonly string[];
  /** Houses: "house", "sign", "deg", "rulers", "fly". */
  items: readonly InfoItem[];
  theme: PanTheme;
}

/** The house-ruler card: each house with its cusp sign and the houses its rulers fly into. */
export const PlanetInfoCardG = observer(function PlanetInfoCardG({
  title,
  headers,
  items,
  theme,
}: PlanetInfoCardGProps) {
  // One look is made per render and shared by the rows, so text and dividers change together on a
  // theme switch.
  const dark = theme.isDarkEffective;
  const look = infoCardLook(dark);
  return (
    <InfoCardFrame title={title} headers={headers} dark={dark} look={look} marginY={0}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: houses are listed in the answer's order
        <Fragment key={i}>
          <HouseRow row={houseRulerRow(item)} look={look} />
          {i < items.length - 1 && <CardDivider color={look.divider} />}
        </Fragment>
      ))}
    </InfoCardFrame>
  );
});

/**
 * The row has no fixed height: it grows with the number of ruler lines on the right, and the left
 * half stretches to match. Each ruler line is a pair read by position, ruler first and fly second,
 * so swapping them in `houseRulerRow` would swap the columns. With two pairs there is one divider,
 * after index 0; with none the right half stays empty. The blank middle span on the left is a
 * third item for the `spread` layout to place.
 */
function HouseRow({ row, look }: { row: HouseRulerRow; look: InfoCardLook }) {
  return (
    <div className={styles.halves} data-testid="house-ruler-row" style={{ ...look.text, padding: `${h(6)}px 0` }}>
      <div className={`${styles.half} ${styles.spread}`} style={{ alignSelf: 'stretch' }}>
        <span>{row.houseName}</span>
        <span />
        <span>{row.signText}</span>
      </div>
      <div className={styles.half}>
        {row.rulerLines.map(([ruler, fly], k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ruler lines pair by position
          <Fragment key={k}>
            <div className={styles.halves} data-testid="ruler-line" style={{ padding: `${h(6)}px 0` }}>
              <span className={styles.centred}>{ruler}</span>
              <span className={styles.centred}>{fly}</span>
            </div>
            {k < row.rulerLines.length - 1 && <CardDivider color={KColorStyle.white01.css} inset={0} />}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
