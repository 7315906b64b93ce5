/*
 * Draws one rules document by joining a page frame to its bloc: the frame creates the bloc from
 * the navigation entry and hands it to a header and a body, each observing the text it shows.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ParseHtml } from '@/shared/widgets/html/ParseHtml';
import { ExpertCollaborationInfoBloc } from '../bloc/ExpertCollaborationInfoBloc';

/** "/ExpertCollaborationPageInfo": one rules document, its name as the title. */
export function ExpertCollaborationInfoPage() {
  // Read during render because hooks may not run inside the createBloc callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ExpertCollaborationInfoBloc(entry)}
      buildHeader={(bloc) => <RulesHeader bloc={bloc} />}
      buildBody={(bloc) => <RulesText bloc={bloc} />}
    />
  );
}

/**
 * The title is empty until the answer arrives; without observer it would stay so.
 */
const RulesHeader = observer(function RulesHeader({ bloc }: { bloc: ExpertCollaborationInfoBloc }) {
  return <CustomHeaderBar title={bloc.title} backIcon="assets/common/arrowback.png" />;
});

const RulesText = observer(function RulesText({ bloc }: { bloc: ExpertCollaborationInfoBloc }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(8)}px ${w(16)}px ${h(24)}px` }}>
      {ParseHtml.renderHtml(bloc.content)}
    </div>
  );
});
