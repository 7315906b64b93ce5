import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { Overlaystyle } from '@/shared/widgets/frame/Overlaystyle';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { chartTheme } from '../bloc/chartTheme';
import { LiuyaoBloc } from '../bloc/LiuyaoBloc';
import { divinationColours } from '../model/hexagramColours';
import { DivinationHeader } from '../widgets/DivinationHeader';
import { LiuyaoWidget } from '../widgets/LiuyaoWidget';

/** "/tongbanorliuyaoPage": the six-line reading of a coin cast, in the chart theme's light or dark look. */
export const LiuyaoPage = observer(function LiuyaoPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      backgroundGradient={divinationColours(chartTheme().isDark).background}
      createBloc={() => new LiuyaoBloc(entry)}
      buildBody={(bloc) => (
        <Overlaystyle
          useSafeArea
          headerBar={<DivinationHeader title="铜板" theme={bloc.panTheme} onBack={() => void bloc.closeOwnPage()} />}
          body={<Reading bloc={bloc} />}
        />
      )}
    />
  );
});

const Reading = observer(function Reading({ bloc }: { bloc: LiuyaoBloc }) {
  const dark = bloc.panTheme.isDark;
  return bloc.hasReading ? (
    <LiuyaoWidget result={bloc.astrolabe} size={16} columnCount={4} dark={dark} />
  ) : (
    <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <Spinner data-testid="divination-loading" color={divinationColours(dark).text} />
    </div>
  );
});
