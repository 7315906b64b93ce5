/*
 * Builds the exercise screen from the page entry's arguments. The bloc owns the deadline and the
 * started flag, while the view picks between the countdown and the breathing picture by that flag.
 * The countdown's end calls start on the bloc, which makes the observer view render again with the
 * other branch.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { InfoBloc } from '../bloc/InfoBloc';
import { ReadyCountdownText } from './ReadyCountdownText';
import { RespiratoryDynamics } from './RespiratoryDynamics';

/** "/Meditation/Breathe/Info": a 3-2-1 count, then breathing until the chosen time is up. */
export function BreatheInfoPage() {
  const entry = usePageEntry();
  // Arguments that are not a plain object become undefined, which the bloc treats as an empty set:
  // mode 1 and no background picture.
  const args = isPlainObject(entry?.arguments) ? entry.arguments : undefined;
  return (
    <BasePage createBloc={() => new InfoBloc(args, entry)} buildBody={(bloc) => <BreatheInfoView bloc={bloc} />} />
  );
}

/**
 * Must stay an observer, or the change of breathingStarted would not redraw it. The swap unmounts
 * the countdown and mounts the breathing picture, so the first inhale starts at zero however long
 * the count took.
 */
const BreatheInfoView = observer(function BreatheInfoView({ bloc }: { bloc: InfoBloc }) {
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#1B1B2F',
        backgroundImage: bloc.backgroundUrl ? `url(${bloc.backgroundUrl})` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top)' }}>
        <CustomHeaderBar backIcon="assets/common/arrowback.png" />
      </div>
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        {bloc.breathingStarted ? (
          <RespiratoryDynamics mode={bloc.breathingMode} />
        ) : (
          <>
            <ReadyCountdownText
              start={3}
              style={{ ...KTextStyle.titleRegular16, fontSize: sp(128) }}
              onFinished={() => bloc.start()}
            />
            <p style={{ ...KTextStyle.titleBold18, lineHeight: 1.6667, textAlign: 'center', whiteSpace: 'pre-line' }}>
              {'请放松\n准备开始\n集中注意进行呼吸'}
            </p>
          </>
        )}
      </div>
    </div>
  );
});
