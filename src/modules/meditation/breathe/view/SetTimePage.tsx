/*
 * Lets the user pick a practice length over the exercise's picture. The page hands its arguments
 * to the bloc, which fetches the picture; confirming in the sheet passes the index to
 * startExercise, and closing it closes the whole page.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CustomBottomSheet } from '../../widgets/CustomBottomSheet';
import { PRACTICE_ITEMS, SetTimeBloc } from '../bloc/SetTimeBloc';

/** "/Meditation/Breathe/SetTimePage": the exercise's picture and the choice of a practice length. */
export function SetTimePage() {
  const entry = usePageEntry();
  // Without plain-object arguments the bloc gets undefined, so it asks for the detail with a null
  // id and sends mode 0.
  const args = isPlainObject(entry?.arguments) ? entry.arguments : undefined;
  return <BasePage createBloc={() => new SetTimeBloc(args, entry)} buildBody={(bloc) => <SetTimeView bloc={bloc} />} />;
}

const SetTimeView = observer(function SetTimeView({ bloc }: { bloc: SetTimeBloc }) {
  // The picture appears once backgroundUrl is filled; until then the plain colour shows. The
  // sheet's labels and the bloc's minutes are separate lists matched by position, so they must
  // keep the same order: index 2 shows 10分钟 and sends 600 seconds.
  return (
    <div style={{ position: 'relative', height: '100%', background: '#1B1B2F' }}>
      {bloc.backgroundUrl && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <CacheImage url={bloc.backgroundUrl} width="100%" height="100%" fit="cover" />
        </div>
      )}
      <div style={{ position: 'relative', paddingTop: 'env(safe-area-inset-top)' }}>
        <CustomHeaderBar backIcon="assets/common/arrowback.png" />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <CustomBottomSheet
          title="选择练习时间"
          items={PRACTICE_ITEMS}
          buttonText="开始练习"
          remainingSeconds={0}
          selectedIndex={0}
          onConfirm={(index) => void bloc.startExercise(index)}
          onClose={() => void bloc.closeOwnPage()}
        />
      </div>
    </div>
  );
});
