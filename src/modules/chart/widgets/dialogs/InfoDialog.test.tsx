/*
 * Checks that showInfoDialog opens nothing when an item's title is neither text nor absent, judged
 * by the visible entries of the shared overlay store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { showInfoDialog } from './InfoDialog';

describe('showInfoDialog', () => {
  // Closes modals until the store reports none left, because an entry still open would be counted
  // by a later test.
  afterEach(() => {
    while (overlayStore.closeTopModal()) {}
  });

  const values = { title: '紫气', titleColor: 0xff000000, useExploreId: true };

  it('is not shown when an item has a title that is not a text, and is shown for texts or no title', () => {
    showInfoDialog({ ...values, items: [{ title: '紫气入命', explore_id: 1 }, { title: 5 }] });
    expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(0);
    showInfoDialog({ ...values, items: [{ title: '紫气入命', explore_id: 1 }, { explore_id: 2 }, { title: null }] });
    expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(1);
  });
});
