/*
 * Shows the coin-cast page: the shared frame creates the bloc from the page entry, then passes it
 * to the body. The body shows a spinner until the bloc has a reading, then hands the reading to
 * the table and hexagram view.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { LiuyaoBloc } from '../bloc/LiuyaoBloc';
import { divinationColours } from '../model/hexagramColours';
import { LiuyaoWidget } from '../widgets/LiuyaoWidget';
import { DivinationPageFrame } from './DivinationPageFrame';

/** "/tongbanorliuyaoPage": the six-line reading of a coin cast, in the chart theme's light or dark look. */
export function LiuyaoPage() {
  const entry = usePageEntry();
  return (
    <DivinationPageFrame
      title="铜板"
      createBloc={() => new LiuyaoBloc(entry)}
      buildBody={(bloc) => <Reading bloc={bloc} />}
    />
  );
}

/**
 * An observer of its own, so a change of hasReading, astrolabe or the theme redraws the body even
 * when the page around it does not render again.
 */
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
