import { BaseBloc } from '@/shared/base/BaseBloc';
import { followApplyStatus } from './openCertificateStep';

/** The choice between the two ways in; an application at the certificate step goes there at once. */
export class MyWithoutExaminationBloc extends BaseBloc {
  override async onInitData(): Promise<void> {
    await super.onInitData();
    void followApplyStatus(this.pageEntry);
  }
}
