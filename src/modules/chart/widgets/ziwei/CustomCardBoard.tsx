import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CustomCardBoardState, type PalaceDialogValues } from '../../bloc/ziwei/CustomCardBoardState';
import { BOARD_HEIGHT, BOARD_WIDTH, PALACE_COUNT, palaceOrigin } from '../../model/ziwei/palaceBoardRules';
import type { JsonMap } from '../../model/ziwei/ziWeiChart';
import { CENTRE_HEIGHT, CENTRE_WIDTH, CenterCard } from './CenterCard';
import { SmallCard } from './SmallCard';
import { presentPalaceDialog } from './ZiWeiDouShuAstrolabeDialog';
import type { ZiWeiLook } from './ziWeiLook';

export interface CustomCardBoardProps {
  centreData: JsonMap;
  palaces: readonly JsonMap[];
  look: ZiWeiLook;
  showDecadeYears: boolean;
  /** Replaces the palace dialog, for tests. */
  openDialog?: (values: PalaceDialogValues) => void;
}

/** The board's place holder while fewer than twelve palaces are known. */
export function ChartLoadingCard() {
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
  const [state] = useState(() => new CustomCardBoardState(palaces, openDialog));
  useEffect(() => state.supply(palaces), [state, palaces]);
  if (palaces.length < PALACE_COUNT) return <ChartLoadingCard />;
  const trine = state.trinePalaces;
  return (
    <div
      data-testid="ziwei-board"
      style={{ position: 'relative', width: w(BOARD_WIDTH), height: w(BOARD_HEIGHT), margin: '0 auto' }}
    >
      <div
        style={{
          position: 'absolute',
          left: w((BOARD_WIDTH - CENTRE_WIDTH) / 2),
          top: w((BOARD_HEIGHT - CENTRE_HEIGHT) / 2),
        }}
      >
        <CenterCard centreData={centreData} look={look} />
      </div>
      {palaces.slice(0, PALACE_COUNT).map((palace, i) => {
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
            <SmallCard
              palace={palace}
              palaces={palaces}
              isSelected={state.selectedIndex === i}
              isTrine={trine.includes(i)}
              sihuaHighlights={state.sihuaHighlights}
              index={i}
              look={look}
              showDecadeYears={showDecadeYears}
            />
          </button>
        );
      })}
    </div>
  );
});
