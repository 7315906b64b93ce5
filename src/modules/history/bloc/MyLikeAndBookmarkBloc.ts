/*
 * Supplies the two tabs of liked and collected posts, which differ only in the `kind` that the
 * inherited loadPosts sends as the request's `type`. RecordsTabsBloc receives the tab table and is
 * given a `make` function per tab to build its bloc.
 */
import type { StackEntry } from '@/core/navigation/PageStack';
import { PostRecordBloc } from './PostRecordBloc';
import { RecordsTabsBloc, type RecordTab } from './RecordsTabsBloc';

/** "点赞". */
export class MyLikeBloc extends PostRecordBloc {
  protected readonly kind = 'like';

  /**
   * Hands out the inherited arrow function itself, so it can be passed on as a loader without
   * losing its `this`.
   */
  get loadLikedPosts(): (page: number) => Promise<number> {
    return this.loadPosts;
  }
}

/** "收藏". */
export class BookmarkBloc extends PostRecordBloc {
  protected readonly kind = 'coll';

  get loadCollectedPosts(): (page: number) => Promise<number> {
    return this.loadPosts;
  }
}

export const LIKE_TABS: readonly [RecordTab<PostRecordBloc>, RecordTab<PostRecordBloc>] = [
  { type: MyLikeBloc, make: (entry) => new MyLikeBloc(entry), clearType: 'like' },
  { type: BookmarkBloc, make: (entry) => new BookmarkBloc(entry), clearType: 'coll' },
];

/** "赞与收藏": the posts the user liked and collected. */
export class MyLikeAndBookmarkBloc extends RecordsTabsBloc {
  constructor(entry?: StackEntry) {
    super('explore', LIKE_TABS, entry);
  }
}
