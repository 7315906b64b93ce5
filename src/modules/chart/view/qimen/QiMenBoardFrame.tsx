import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PanScheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { MomentChartBoardState } from '../../bloc/timestepper/MomentChartBoardState';
import type { QimenDunjiaType } from '../../enmus/QimenDunjiaType';
import { BoardDisclaimer } from '../../widgets/BoardDisclaimer';
import { ChartTimeStepperBar } from '../../widgets/ChartTimeStepperBar';
import { QimenHeaderInfo } from '../../widgets/QimenHeaderInfo';
import { ChartWatermarks } from '../../widgets/RotatedText';
import { FourPillarsChartStatus } from '../fourpillars/FourPillarsChartParts';

/**
 * A Qi Men board: until its chart is there only the indicator or the status view;
 * then the column of stepper, header block, the board's own part and disclaimer,
 * with the two watermarks over the column alone.
 */
export const QiMenBoardFrame = observer(function QiMenBoardFrame({
  state,
  label,
  testId,
  scheme,
  headerType,
  gapBelowHeader,
  children,
}: {
  state: MomentChartBoardState;
  label: string;
  testId: string;
  scheme: PanScheme;
  headerType: QimenDunjiaType;
  gapBelowHeader: number;
  /** What lies between the header block and the disclaimer. */
  children: () => ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%' }}>
      <FourPillarsChartStatus bloc={state} label={label} hasChart={state.hasChart} spinnerRadius={10}>
        {() => (
          <>
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <div style={{ margin: `0 ${w(16)}px` }}>
                <ChartTimeStepperBar stepper={state.timeStepper} scheme={scheme} />
              </div>
              <div style={{ height: w(12) }} />
              <div style={{ padding: `0 ${w(16)}px` }}>
                <QimenHeaderInfo data={state.chart} type={headerType} />
              </div>
              <div style={{ height: w(gapBelowHeader) }} />
              {children()}
              <div style={{ height: w(50) }} />
              <BoardDisclaimer />
              <div style={{ height: w(20) }} />
            </div>
            <ChartWatermarks inset={{ x: 30, y: 20 }} />
          </>
        )}
      </FourPillarsChartStatus>
    </div>
  );
});
