import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the AI-portrait module, in table order. */
export class KSoul {
  static readonly rows: readonly RouteRow[] = tableRows('KSoul', [
    { name: '/AiMissingPersonNotice' },
    { name: '/AiResultPage' },
    { name: '/info' },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KSoul.rows);
  }
}
