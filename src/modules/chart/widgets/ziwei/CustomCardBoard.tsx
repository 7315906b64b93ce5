/*
 * Lays out the Zi Wei board, twelve palace buttons around a centre card, in a one-person and a
 * two-person version. Each version creates its own board state once and passes it to the shared
 * `PalaceBoard` with its centre and a function that draws one palace card. `PalaceBoard` feeds new
 * palaces into that state, sends taps to it and reads back the selection, the trine and the
 * highlights. All three components are observers, so a change in the state they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';
import {
  CustomCardBoardState,
  customCardBoardHeState,
  type PalaceDialogValues,
} from '../../bloc/ziwei/CustomCardBoardState';
import { BOARD_HEIGHT, BOARD_WIDTH, PALACE_COUNT, palaceOrigin } from '../../model/ziwei/palaceBoardRules';
import type { JsonMap } from '../../model/ziwei/ziWeiChart';
import { CENTRE_HEIGHT, CENTRE_WIDTH, CenterCard } from './CenterCard';
import { CenterCardHe } from './CenterCardHe';
import { SmallCard, type SmallCardProps } from './SmallCard';
import { SmallCardHe } from './SmallCardHe';
import { presentPalaceDialog } from './ZiWeiDouShuAstrolabeDialog';
import type { ZiWeiLook } from './ziWeiLook';

export interface CustomCardBoardProps {
  centreData: JsonMap;
  /**
   * The position in this list is the palace's place on the board, so the order matters. Entries
   * beyond the twelfth are not drawn.
   */
  palaces: readonly JsonMap[];
  look: ZiWeiLook;
  showDecadeYears: boolean;
  /** Replaces the palace dialog, for tests. */
  openDialog?: (values: PalaceDialogValues) => void;
}

/** The board's place holder while fewer than twelve palaces are known. */
export function ChartLoadingCard() {
  // Has the same width, height and centring as the loaded board, so the content around it does not
  // shift when the palaces arrive.
  return (
    <div
      role="progressbar"
      aria-label="紫斗加载中"
      style={{
        width: w(BOARD_WIDTH),
        height: w(BOARD_HEIGHT),
        margin: '0 auto',
        background: 'rgba(255,255,255,0.06)',
        border: '1px solid rgba(255,255,255,0.06)',
        borderRadius: w(8),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: w(30),
          height: w(30),
          borderRadius: '50%',
          border: `${w(2.5)}px solid #9e9e9e`,
          borderTopColor: 'transparent',
          boxSizing: 'border-box',
          animation: 'adm-spin-loading-rotate 0.8s linear infinite',
        }}
      />
    </div>
  );
}

/** The square Zi Wei chart: twelve palaces around the centre card. */
export const CustomCardBoard = observer(function CustomCardBoard(props: CustomCardBoardProps) {
  const { centreData, palaces, look, showDecadeYears, openDialog = presentPalaceDialog } = props;
  // The initialiser runs once per mount, so the selection survives redraws. Later palaces reach
  // the state through `supply` in `PalaceBoard`; a later `openDialog` does not, as the state keeps
  // the one it was built with.
  const [state] = useState(() => new CustomCardBoardState(palaces, openDialog));
  return (
    <PalaceBoard
      state={state}
      palaces={palaces}
      testId="ziwei-board"
      centre={<CenterCard centreData={centreData} look={look} />}
      card={(cardProps) => <SmallCard {...cardProps} showDecadeYears={showDecadeYears} />}
      look={look}
    />
  );
});

export interface CustomCardBoardHeProps {
  /** The main person's centre record and the compared person's. */
  centreData: JsonMap;
  centreDataB: JsonMap;
  palaces: readonly JsonMap[];
  look: ZiWeiLook;
}

/** The two-person board: the main person's palaces with the other's tags, both persons in the centre. */
export const CustomCardBoardHe = observer(function CustomCardBoardHe(props: CustomCardBoardHeProps) {
  const { centreData, centreDataB, palaces, look } = props;
  // Also built once per mount, from the palaces alone: this board's props offer no way to replace
  // the dialog.
  const [state] = useState(() => customCardBoardHeState(palaces));
  return (
    <PalaceBoard
      state={state}
      palaces={palaces}
      testId="ziwei-board-he"
      centre={<CenterCardHe a={centreData} b={centreDataB} look={look} />}
      card={(cardProps) => <SmallCardHe {...cardProps} />}
      look={look}
    />
  );
});

/** The board's layout: the loading card until twelve palaces are known, then the cards around the centre. */
const PalaceBoard = observer(function PalaceBoard({
  state,
  palaces,
  testId,
  centre,
  card,
  look,
}: {
  state: CustomCardBoardState;
  palaces: readonly JsonMap[];
  testId: string;
  centre: ReactNode;
  /**
   * Called as a plain function and not used as a component type. The caller passes a new arrow on
   * each render, and as a component type that would remount every card each time.
   */
  card: (props: SmallCardProps) => ReactNode;
  look: ZiWeiLook;
}) {
  // Runs after the render whenever the list is a new object, also while it is still short. It must
  // stay above the early return below, because hooks have to run in the same order on every
  // render.
  useEffect(() => state.supply(palaces), [state, palaces]);
  if (palaces.length < PALACE_COUNT) return <ChartLoadingCard />;
  // Read once here, then tested for each index in the loop.
  const trine = state.trinePalaces;
  // The centre comes first and the palaces after it, so where they touch the palaces paint on top
  // and receive the tap. Half of the space left over on each axis puts the centre card in the
  // middle.
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', width: w(BOARD_WIDTH), height: w(BOARD_HEIGHT), margin: '0 auto' }}
    >
      <div
        style={{
          position: 'absolute',
          left: w((BOARD_WIDTH - CENTRE_WIDTH) / 2),
          top: w((BOARD_HEIGHT - CENTRE_HEIGHT) / 2),
        }}
      >
        {centre}
      </div>
      {palaces.slice(0, PALACE_COUNT).map((palace, i) => {
        // The origin is in design units and depends on the index alone, so a palace never moves
        // when its data changes. That is also why the index can serve as the key.
        const { left, top } = palaceOrigin(i);
        return (
          <button
            // Palaces are positions on the board, fixed by their branch.
            // biome-ignore lint/suspicious/noArrayIndexKey: the index is the palace's place
            key={i}
            type="button"
            aria-pressed={state.selectedIndex === i}
            onClick={() => state.onPalaceTap(i)}
            style={{ position: 'absolute', left: w(left), top: w(top), padding: 0, border: 0, background: 'none' }}
          >
            {card({
              palace,
              palaces,
              isSelected: state.selectedIndex === i,
              isTrine: trine.includes(i),
              sihuaHighlights: state.sihuaHighlights,
              index: i,
              look,
            })}
          </button>
        );
      })}
    </div>
  );
});
