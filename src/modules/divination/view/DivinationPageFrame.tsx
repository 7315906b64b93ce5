import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { useLightSystemBars } from '@/shared/widgets/frame/Overlaystyle';
import { chartTheme } from '../bloc/chartTheme';
import { divinationColours } from '../model/hexagramColours';
import { DivinationHeader } from '../widgets/DivinationHeader';

interface DivinationPageFrameProps<B extends BaseBloc & { panTheme: PanTheme }> {
  title: string;
  createBloc: () => B;
  buildBody: (bloc: B) => ReactNode;
}

/**
 * The frame of a reading page: light status-bar icons, the themed ground, the header with the theme switch
 * under the status bar and the body within the safe area. The header sits outside the body, so a failure
 * view keeps its back arrow.
 */
function DivinationPageFrameView<B extends BaseBloc & { panTheme: PanTheme }>({
  title,
  createBloc,
  buildBody,
}: DivinationPageFrameProps<B>) {
  useLightSystemBars();
  return (
    <BasePage
      backgroundGradient={divinationColours(chartTheme().isDark).background}
      createBloc={createBloc}
      buildHeader={(bloc) => (
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <DivinationHeader title={title} theme={bloc.panTheme} onBack={() => void bloc.closeOwnPage()} />
        </div>
      )}
      buildBody={(bloc) => (
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            padding:
              '0 env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          }}
        >
          {buildBody(bloc)}
        </div>
      )}
    />
  );
}

export const DivinationPageFrame = observer(DivinationPageFrameView) as typeof DivinationPageFrameView;
