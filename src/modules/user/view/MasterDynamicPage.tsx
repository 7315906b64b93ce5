/*
 * Lists one user's posts under a titled header bar. The paginator calls the state's loadPosts with
 * a page number, the state stores the rows in entries, and the virtual list redraws from there.
 * Page size and loader come from the same state object, so the two agree.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { Overlaystyle } from '@/shared/widgets/frame/Overlaystyle';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { MasterDynamicPageState } from '../bloc/UserListPageStates';
import { listPageGround, UserPostCard } from '../widgets/UserHomeCards';

/** "/masterDynamicPage": all posts of one user, as community cards. */
export function MasterDynamicPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MasterDynamicPageState(entry)}
      backgroundGradient={listPageGround()}
      buildBody={(state) => (
        <Overlaystyle
          useSafeArea
          headerBar={<CustomHeaderBar title={state.title} backIcon="assets/common/arrowback.png" />}
          body={
            <EasyPaginate loadPage={state.loadPosts} pageSize={state.pageSize} child={<PostRows state={state} />} />
          }
        />
      )}
    />
  );
}

/**
 * Reads entries inside an observer, so a newly applied page redraws the rows. The key joins the id
 * with the index because a post repeated on a later page is kept in entries, and the id alone
 * would then give two equal keys.
 */
const PostRows = observer(function PostRows({ state }: { state: MasterDynamicPageState }) {
  return (
    <div style={{ padding: `${h(16)}px ${w(16)}px 0` }}>
      <VirtualList
        items={state.entries}
        itemKey={(post, index) => `${toSafeString(post.id)}:${index}`}
        estimateSize={h(240)}
        renderItem={(post) => <UserPostCard post={post} />}
      />
    </div>
  );
});
