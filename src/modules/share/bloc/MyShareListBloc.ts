import type { StackEntry } from '@/core/navigation/PageStack';
import { PagedRowsBloc } from '@/shared/base/PagedRowsBloc';
import { SHARE_LIST_PATH } from '../model/shareTexts';

/** "/MyShareListPage": the user's share-with-gift submissions and their review. */
export class MyShareListBloc extends PagedRowsBloc {
  constructor(pageEntry?: StackEntry) {
    super(SHARE_LIST_PATH, pageEntry);
  }
}
