/*
 * Shows four meditation bodies under one row of tabs. A tap in the header goes to the bloc, and
 * the body view, an observer, reads the bloc's tab index back and hands it to the page view. The
 * header and the bodies know nothing of each other; the one bloc made by the page links them and
 * holds the state of each tab.
 */
import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { type KeptPage, KeptPageView } from '@/shared/widgets/keptpages/KeptPageView';
import { TabHeader } from '@/shared/widgets/tabbar/TabHeader';
import { MEDITATION_TABS, MeditationListBloc } from '../bloc/MeditationListBloc';
import { BreathePage } from '../tabs/BreathePage';
import { HealingPage } from '../tabs/HealingPage';
import { SoundGridTab } from '../tabs/SoundGridTab';

// Labels and bodies are paired by position: "正念" shows the breathing grid, "呼吸" the healing page.
function bodies(bloc: MeditationListBloc): KeptPage[] {
  // The order must follow MEDITATION_TABS, because the label at index i takes the function at
  // index i.
  const renders = [
    () => <SoundGridTab state={bloc.whiteNoise} />,
    () => <SoundGridTab state={bloc.mindful} />,
    () => <BreathePage state={bloc.breathe} />,
    () => <HealingPage state={bloc.healing} />,
  ];
  // The label is also the page's key, so the labels must differ from one another.
  return MEDITATION_TABS.map((label, i) => ({ key: label, label, render: renders[i] }));
}

/** "/MeditationListPage": the meditation home; only the header changes the tab. */
export function MeditationListPage() {
  return (
    <BasePage
      createBloc={() => new MeditationListBloc()}
      useSafeArea
      buildHeader={(bloc) => (
        <div style={{ height: h(56), display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <TabHeader labels={MEDITATION_TABS} verticalPadding={10} onTap={(i) => bloc.switchTab(i)} />
          </div>
        </div>
      )}
      buildBody={(bloc) => <MeditationBodies bloc={bloc} />}
    />
  );
}

/**
 * The index is read here and not in MeditationListPage, so a tab change draws only this part
 * again.
 */
const MeditationBodies = observer(function MeditationBodies({ bloc }: { bloc: MeditationListBloc }) {
  return <KeptPageView pages={bodies(bloc)} index={bloc.tabIndex} mark="meditation-tab" easing="ease-in" />;
});
