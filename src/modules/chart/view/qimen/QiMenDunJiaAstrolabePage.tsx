/*
 * Builds one Qi Men board for the hub's profile out of the shared board frame, the palace list and
 * an optional reading panel. The page state gets the hub and the page entry's arguments; the frame
 * reads its chart and stepper, and the page's render function reads the same state for the palaces
 * and the reading. Being an observer, the page redraws when state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KGet } from '@/shared/utils/QGet';
import { QiMenDunJiaAstrolabePageState } from '../../bloc/qimen/QiMenDunJiaAstrolabePageState';
import { QimenDunjiaType } from '../../enmus/QimenDunjiaType';
import { AiInterpretationRequestType } from '../../model/AiInterpretationRequestType';
import { PanInterpretationWidget } from '../../widgets/interpretation/PanInterpretationWidget';
import { QimenDunjiaBlockList } from '../../widgets/QimenDunjiaBlockList';
import type { ChartHubPage } from '../ChartHubPage';
import { QiMenBoardFrame } from './QiMenBoardFrame';

/** The 阳盘转盘 board: the chart of the stepper's moment with its header, nine palaces and reading. */
export const QiMenDunJiaAstrolabePage = observer(function QiMenDunJiaAstrolabePage({ hub }: { hub: ChartHubPage }) {
  const entry = usePageEntry();
  // The entry may be absent, and then the state gets `undefined` as its arguments.
  const state = useOwnedBloc(() => new QiMenDunJiaAstrolabePageState(hub, entry?.arguments));
  const theme = KGet.tryFind(PanTheme);
  // Without a registered theme the frame is drawn in the dark scheme, while the reading panel
  // still receives the missing theme as it is.
  const scheme = theme?.currentScheme ?? PanTheme.dark;
  return (
    <QiMenBoardFrame
      state={state}
      label="奇门"
      testId="qimen-time-board"
      scheme={scheme}
      headerType={QimenDunjiaType.yangpanZhuan}
      gapBelowHeader={19}
    >
      {() => (
        <>
          <QimenDunjiaBlockList chart={state.chart} />
          {state.showsReading && (
            <PanInterpretationWidget
              // A new chart starts the panel afresh with its reading.
              key={`qimen_${hub.profile.id}_${state.dateTimeText}`}
              profile={hub.profile}
              requestType={AiInterpretationRequestType.qimen}
              basicReading={state.basicReading}
              theme={theme}
            />
          )}
        </>
      )}
    </QiMenBoardFrame>
  );
});
