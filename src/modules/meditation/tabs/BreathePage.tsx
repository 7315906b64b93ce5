import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import type { BreatheListState } from '../bloc/BreatheListState';
import { NearEndScrollBox } from '../widgets/NearEndScrollBox';
import { BreatheItem } from './BreatheItem';

/** The breathing exercises in two columns; more load as the grid nears its end. */
export const BreathePage = observer(function BreathePage({ state }: { state: BreatheListState }) {
  useEffect(() => {
    // The first page holds the busy flag too, so a scroll meanwhile does not ask for it twice.
    if (state.page === 1 && state.items.length === 0) state.onNearEnd();
  }, [state]);
  return (
    <NearEndScrollBox onNearEnd={() => state.onNearEnd()}>
      <div style={{ padding: `0 ${w(16)}px` }}>
        <VirtualList
          items={state.items}
          itemKey={(item, index) => `${toSafeString(item.id)}:${index}`}
          estimateSize={w(260)}
          lanes={2}
          gap={20}
          laneGap={20}
          renderItem={(item) => <BreatheItem item={item} />}
        />
      </div>
    </NearEndScrollBox>
  );
});
