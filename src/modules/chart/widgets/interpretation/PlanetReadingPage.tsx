/*
 * Shows a row of planet chips and, below it, the reading cards of the chosen planet, with all data
 * read from the bloc. A chip tap hands the planet's name to the bloc, whose `selectedPlanet` and
 * `selectedReading` then decide which chip is fully opaque and which cards are listed. Without
 * chips the page stays blank while loading and shows the no-content state afterwards.
 */
import { observer } from 'mobx-react-lite';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import type { PanInterpretationBloc, PlanetChip } from '../../bloc/PanInterpretationBloc';
import styles from './PanInterpretationWidget.module.css';
import type { PanelColours } from './panelColours';
import { ReadingCard } from './ReadingCard';
import { verticalGradient } from './readingCircles';

const c = KColor.fromArgb;
/**
 * Each pair is the top and bottom of a vertical gradient in ARGB. The top stops have alpha 00, so
 * a chip fades in downwards: the dark fill ends at 0x4d, about 30% opacity.
 */
const CHIP_LOOK = {
  dark: { fill: [c(0x0065207f), c(0x4d65207f)], edge: [c(0x00ffffff), c(0x33ffffff)] },
  light: { fill: [c(0x00fc9ccc), c(0xffffffff)], edge: [c(0x00ffffff), c(0x99fc9ccc)] },
};

/**
 * Each chip has a side margin of w(8), so neighbours stand w(16) apart; the row's negative margin
 * of the same size takes the outer margins back. The edge gradient lies on the button and the fill
 * on an inner span above it.
 */
function Chip({
  chip,
  chosen,
  colours,
  onTap,
}: {
  chip: PlanetChip;
  chosen: boolean;
  colours: PanelColours;
  onTap: () => void;
}) {
  const look = colours.dark ? CHIP_LOOK.dark : CHIP_LOOK.light;
  return (
    <button
      type="button"
      className={`${styles.plainButton} ${styles.chip}`}
      aria-pressed={chosen}
      style={{
        width: w(110),
        height: w(60),
        margin: `0 ${w(8)}px`,
        borderRadius: w(10),
        background: verticalGradient(look.edge),
        opacity: chosen ? 1 : 0.4,
      }}
      onClick={onTap}
    >
      <span className={styles.chipInner} style={{ borderRadius: w(10) - 1, background: verticalGradient(look.fill) }}>
        {chip.img !== '' && <CacheImage url={chip.img} width={w(43)} height={w(43)} fit="cover" />}
        <span className={styles.ellipsis} style={{ ...KTextStyle.titleRegular14, color: colours.text.css }}>
          {chip.label}
        </span>
      </span>
    </button>
  );
}

/** The planet chips and the reading cards of the chosen one. */
export const PlanetReadingPage = observer(function PlanetReadingPage({
  bloc,
  colours,
}: {
  bloc: PanInterpretationBloc;
  colours: PanelColours;
}) {
  const chips = bloc.planetChips;
  // Tested before the loading flag, so chips that are already there stay on screen during a load.
  if (chips.length === 0) {
    return bloc.planetsLoading ? null : <BaseStateWidget status={PageStatus.noContent} />;
  }
  // Without a reading for the chosen planet the list is empty, and only the chips remain.
  const entries = bloc.selectedReading?.list ?? [];
  return (
    <div data-testid="planet-readings">
      <div className={styles.chipRow} data-testid="planet-chips" style={{ height: w(70), margin: `0 ${-w(8)}px` }}>
        {chips.map((chip) => (
          <Chip
            key={chip.name}
            chip={chip}
            chosen={chip.name === bloc.selectedPlanet}
            colours={colours}
            onTap={() => bloc.selectPlanet(chip.name)}
          />
        ))}
      </div>
      <div style={{ height: w(8) }} />
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards of one planet in the server's order
        <ReadingCard key={i} entry={entry} colours={colours} onFullText={(e) => bloc.openFullText(e)} />
      ))}
    </div>
  );
});
