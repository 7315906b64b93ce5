/*
 * Gives one kind its own chart state, ties that state to mounting and visibility, and chooses what
 * to show for it. Mounting attaches and unmounting detaches, while onShow and onHide follow
 * visibility. The body tests failures first, then the wait for a first chart, and otherwise draws
 * the board.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { VisibilityPage } from '@/shared/widgets/visibility/VisibilityPage';
import type { HeStarMapPageState } from '../../../bloc/he_astrolabe/star/HeStarMapPageState';
import { HeStarMapSubPageState, MISSING_PAIR_TEXT } from '../../../bloc/he_astrolabe/star/HeStarMapSubPageState';
import type { HeStarMapKindInfo } from '../../../bloc/he_astrolabe/star/heStarMapKinds';
import { ChartSpinner } from '../../../widgets/ChartSpinner';
import styles from '../../astrolabe/StarMapAstrolabeSubPage.module.css';
import { HeStarMapBoard } from './HeStarMapBoard';

export interface HeStarMapSubPageProps {
  kind: HeStarMapKindInfo;
  page: HeStarMapPageState;
}

/** One kind of the two-person star map; it owns its state and closes it with itself. */
export const HeStarMapSubPage = observer(function HeStarMapSubPage({ kind, page }: HeStarMapSubPageProps) {
  // Built from the first props only: another kind needs a new mount, which the pager's key per
  // kind allows for.
  const [state] = useState(() => new HeStarMapSubPageState({ kind, page }));
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return (
    <VisibilityPage pageKey={kind.kind} onShow={() => state.onShow()} onHide={() => state.onHide()}>
      <SubPageBody state={state} />
    </VisibilityPage>
  );
});

/** The board while a chart is held; the spinner only before the first one; a failure in place of the board. */
const SubPageBody = observer(function SubPageBody({ state }: { state: HeStarMapSubPageState }) {
  // No retry is offered here, unlike for a failed load.
  if (state.failure === 'pair') {
    return <BaseStateWidget status={PageStatus.noServer} message={MISSING_PAIR_TEXT} />;
  }
  // A load can fail while pageStatus still reads success; noNetwork is shown then, so the failure
  // is not presented with a success status.
  if (state.failure === 'load') {
    return (
      <div data-testid="he-star-map-failed">
        <BaseStateWidget
          status={state.pageStatus === PageStatus.success ? PageStatus.noNetwork : state.pageStatus}
          message={state.statusMessage}
          onRetry={() => void state.retry()}
          retrying={state.loading}
        />
      </div>
    );
  }
  // An empty innerPlanets means no chart is held yet. During a later reload the list is filled, so
  // the old board stays visible instead of giving way to the spinner.
  if ((state.loading || state.needsReload) && state.innerPlanets.length === 0) {
    return (
      <div className={styles.spinner} style={{ height: h(600) }} role="progressbar" aria-label="星盘加载中">
        <ChartSpinner color="#999999" />
      </div>
    );
  }
  return <HeStarMapBoard state={state} />;
});
