/*
 * Draws one paginated list page that serves two kinds of row. The page passes its stack entry to a
 * new UserQaListPageState, whose title goes to the header and whose loader and page size go to
 * EasyPaginate. The rows don't come from EasyPaginate: QaRows reads the entries from the same
 * state object and picks the card by masterMode.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { UserQaListPageState } from '../bloc/UserListPageStates';
import { listCardMargin, listPageGround, MasterAnswerCard, UserQuestionCard } from '../widgets/UserHomeCards';

/** "/UserQaListPage": a user's questions, or a master's answers, ten at a time. */
export function UserQaListPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new UserQaListPageState(entry)}
      backgroundGradient={listPageGround()}
      buildHeader={(state) => <CustomHeaderBar title={state.title} backIcon="assets/common/arrowback.png" />}
      buildBody={(state) => (
        <EasyPaginate loadPage={state.loadEntries} pageSize={state.pageSize} child={<QaRows state={state} />} />
      )}
    />
  );
}

/**
 * An observer of its own, so it redraws when observable state it reads changes. The index ends
 * each row key to keep entries with equal ids apart: id 7 with reply_id 3 at index 4 gives
 * "7:3:4".
 */
const QaRows = observer(function QaRows({ state }: { state: UserQaListPageState }) {
  return (
    <div style={{ padding: `${h(16)}px ${w(16)}px 0` }}>
      <VirtualList
        items={state.entries}
        itemKey={(entry, index) => `${toSafeString(entry.id)}:${toSafeString(entry.reply_id)}:${index}`}
        estimateSize={h(200)}
        renderItem={(entry) =>
          state.masterMode ? (
            <MasterAnswerCard entry={entry} gender={state.gender} margin={listCardMargin()} />
          ) : (
            <UserQuestionCard question={entry} margin={listCardMargin()} />
          )
        }
      />
    </div>
  );
});
