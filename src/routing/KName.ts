import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the naming module, in table order. */
export class KName {
  static readonly rows: readonly RouteRow[] = tableRows('KName', [
    { name: '/NameSelectEnterTypePage' },
    { name: '/ComeUpNamePage' },
    { name: '/ComeUpNameLoadingPage' },
    { name: '/ComeUpNameResultPage' },
    { name: '/NameAnalyzeResultPage' },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KName.rows);
  }
}
