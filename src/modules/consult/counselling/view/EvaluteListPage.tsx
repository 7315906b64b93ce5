/*
 * Shows a master's evaluations as a virtual list that loads further pages while scrolling.
 * `EvaluteListBlock` owns the rows, the paging state and the permissions; the list component hands
 * these to each row through one context object. Scrolling near the end calls `loadMore`, and a
 * failed load replaces the list only while there are no rows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { EvaluationRow, type EvaluationRowContext } from '@/shared/widgets/evaluation/EvaluationRow';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ScrollParentProvider } from '@/shared/widgets/virtuallist/ScrollParent';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { EvaluteListBlock } from '../bloc/EvaluteListBlock';

// How near the end of the list a scroll asks for the next page, in design units.
const LOAD_MORE_BEFORE = 80;

/** "/CounsellingEvaluateListPage": what users said of a master, with his replies. */
export function EvaluteListPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new EvaluteListBlock(entry)}
      backgroundGradient={KColorStyle.appGradient}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="用户评价" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <EvaluationList bloc={bloc} />}
    />
  );
}

const EvaluationList = observer(function EvaluationList({ bloc }: { bloc: EvaluteListBlock }) {
  // Held in state instead of a plain ref: the element is null on the first render, and setting it
  // renders again so the virtual list receives its scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const context: EvaluationRowContext = {
    controller: bloc.replyController,
    canReply: bloc.canReply,
    // Wrapped in an arrow function because `canChange` reads `this`, which a bare method reference
    // would lose.
    canChange: (item) => bloc.canChange(item),
    onTapCard: bloc.checkedMaster
      ? undefined
      : (item) => void KGet.navigateTo('/userInfoPage', { arguments: { userid: item.prouid } }),
    onReload: () => void bloc.reloadFirstPage(),
    isFullList: true,
  };
  // The getter builds new models on each read, so it is read once per render.
  const items = bloc.items;
  // With rows on screen a failure leaves them in place, and the next scroll asks for the same
  // page. Only a successful load clears `loadFailed`, so this view also stays up during a retry.
  if (bloc.loadFailed && items.length === 0) {
    return <BaseStateWidget status={PageStatus.noNetwork} onRetry={() => void bloc.loadEvaluations()} />;
  }
  return (
    <div
      ref={setScroller}
      data-testid="evaluation-list"
      onScroll={(e) => {
        const box = e.currentTarget;
        // Scroll events come in quick succession, so they are dropped while a page is loading or
        // none is left.
        if (bloc.isLoading || !bloc.hasMore) return;
        // If 80 units scale to 80 pixels, a 2000 pixel list in a 600 pixel box asks from
        // `scrollTop` 1320, since 1320 + 600 = 2000 - 80.
        if (box.scrollTop + box.clientHeight >= box.scrollHeight - h(LOAD_MORE_BEFORE)) bloc.loadMore();
      }}
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(20)}px` }}
    >
      <ScrollParentProvider element={scroller}>
        <VirtualList
          items={items}
          itemKey={(item, i) => toSafeString(item.id) || `row-${i}`}
          estimateSize={h(160)}
          gap={h(10)}
          renderItem={(item) => (
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: 0,
                borderRadius: r(10),
                background: KColorStyle.white01.css,
              }}
            >
              <EvaluationRow item={item} isLast context={context} />
            </ul>
          )}
        />
      </ScrollParentProvider>
    </div>
  );
});
