import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { QiMenDunJiaAstrolabePageState } from '../../bloc/qimen/QiMenDunJiaAstrolabePageState';
import { QimenDunjiaType } from '../../enmus/QimenDunjiaType';
import { AiInterpretationRequestType } from '../../model/AiInterpretationRequestType';
import { BoardDisclaimer } from '../../widgets/BoardDisclaimer';
import { ChartTimeStepperBar } from '../../widgets/ChartTimeStepperBar';
import { PanInterpretationWidget } from '../../widgets/interpretation/PanInterpretationWidget';
import { QimenDunjiaBlockList } from '../../widgets/QimenDunjiaBlockList';
import { QimenHeaderInfo } from '../../widgets/QimenHeaderInfo';
import { ChartWatermarks } from '../../widgets/RotatedText';
import type { ChartHubPage } from '../ChartHubPage';
import { FourPillarsChartStatus } from '../fourpillars/FourPillarsChartParts';

/** The 阳盘转盘 board: the chart of the stepper's moment with its header, nine palaces and reading. */
export const QiMenDunJiaAstrolabePage = observer(function QiMenDunJiaAstrolabePage({ hub }: { hub: ChartHubPage }) {
  const entry = usePageEntry();
  const state = useOwnedBloc(() => new QiMenDunJiaAstrolabePageState(hub, entry?.arguments));
  const theme = KGet.tryFind(PanTheme);
  const scheme = theme?.currentScheme ?? PanTheme.dark;
  return (
    <div data-testid="qimen-time-board" style={{ position: 'relative', height: '100%' }}>
      <FourPillarsChartStatus bloc={state} label="奇门" hasChart={state.hasChart} spinnerRadius={10}>
        {() => (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <div style={{ margin: `0 ${w(16)}px` }}>
              <ChartTimeStepperBar stepper={state.timeStepper} scheme={scheme} />
            </div>
            <div style={{ height: w(12) }} />
            <div style={{ padding: `0 ${w(16)}px` }}>
              <QimenHeaderInfo data={state.chart} type={QimenDunjiaType.yangpanZhuan} />
            </div>
            <div style={{ height: w(19) }} />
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
            <div style={{ height: w(50) }} />
            <BoardDisclaimer />
            <div style={{ height: w(20) }} />
          </div>
        )}
      </FourPillarsChartStatus>
      <ChartWatermarks inset={{ x: 30, y: 20 }} />
    </div>
  );
});
