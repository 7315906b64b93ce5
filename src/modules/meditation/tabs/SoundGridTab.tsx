/*
 * Draws a sound grid that is filled page by page. The pager asks the given state for pages by
 * number, while the grid reads the items of that same state, so the two work together through the
 * state object alone.
 */
import { observer } from 'mobx-react-lite';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import type { SoundGridState } from '../bloc/SoundGridState';
import { WhiteItem } from '../widgets/WhiteItem';

/** The body of the two sound tabs: a paged grid of three columns. */
export function SoundGridTab({ state }: { state: SoundGridState }) {
  return (
    <div style={{ height: '100%', padding: `0 ${w(16)}px` }}>
      <EasyPaginate
        pageSize={state.pageSize}
        loadPage={(page) => state.loadSoundPage(page)}
        child={<SoundGrid state={state} />}
      />
    </div>
  );
}

/**
 * SoundGridTab is no observer, so this one has to be: reading state.items here is what draws the
 * grid again when the list changes.
 */
const SoundGrid = observer(function SoundGrid({ state }: { state: SoundGridState }) {
  // The key joins id and index, so a sound that occurs twice still gets two keys, for example
  // "7:0" and "7:3".
  return (
    <VirtualList
      items={state.items}
      itemKey={(item, index) => `${toSafeString(item.id)}:${index}`}
      estimateSize={w(160)}
      lanes={3}
      gap={20}
      laneGap={20}
      renderItem={(item) => <WhiteItem item={item} fromType="pingtai" />}
    />
  );
});
