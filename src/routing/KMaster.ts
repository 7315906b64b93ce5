import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { lazyPage } from './lazyPage';
import { entriesOf, type RouteRow, tableRows } from './RouteRow';

/** Named routes of the master-certificate module, in table order. */
export class KMaster {
  static readonly rows: readonly RouteRow[] = tableRows('KMaster', [
    {
      name: '/CertificateUploadPage',
      page: lazyPage(
        () => import('@/modules/master/view/CertificateUploadPage'),
        (m) => m.CertificateUploadPage,
      ),
    },
    {
      name: '/CertificateViewPage',
      page: lazyPage(
        () => import('@/modules/master/view/CertificateShowPage'),
        (m) => m.CertificateShowPage,
      ),
    },
    {
      name: '/CertificateUploadFormPage',
      page: lazyPage(
        () => import('@/modules/master/view/CertificateUploadFormPage'),
        (m) => m.CertificateUploadFormPage,
      ),
    },
  ]);

  static get getPages(): readonly RouteEntry[] {
    return entriesOf(KMaster.rows);
  }
}
