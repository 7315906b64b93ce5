/*
 * Leads from the explanation page to the first password entry; no request is sent and teen mode is
 * not changed here.
 */
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KGet } from '@/shared/utils/QGet';
import { TEEN_MODE_PASSWORD_ROUTE } from '../TeenModeTexts';

/** The teen-mode explanation page. */
export class TeenModeBloc extends BaseBloc {
  /** "开启青少年模式". */
  openPasswordPage(): void {
    void KGet.navigateTo(TEEN_MODE_PASSWORD_ROUTE);
  }
}
