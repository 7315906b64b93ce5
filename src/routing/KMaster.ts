import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the master-certificate module, in table order. */
export class KMaster {
  static readonly rows: readonly RouteRow[] = tableRows('KMaster', [
    { name: '/CertificateUploadPage' },
    { name: '/CertificateViewPage' },
    { name: '/CertificateUploadFormPage' },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KMaster.rows);
  }
}
