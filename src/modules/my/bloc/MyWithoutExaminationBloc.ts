import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isPlainObject, toSafeString } from '@/shared/utils/NumTools';
import { APPLY_INFO_PATH, CERTIFICATE_STEP_STATUS } from './MyExaminationQaBloc';
import { openCertificateStep } from './openCertificateStep';

/** The choice between the two ways in; an application at the certificate step goes there at once. */
export class MyWithoutExaminationBloc extends BaseBloc {
  override async onInitData(): Promise<void> {
    await super.onInitData();
    void this.checkApplyStatus();
  }

  async checkApplyStatus(): Promise<void> {
    const answer = await DioResponse.callApi(APPLY_INFO_PATH);
    const data = isPlainObject(answer.data) ? answer.data : {};
    if (answer.code === 0 && data.apply_status === CERTIFICATE_STEP_STATUS) {
      await openCertificateStep(toSafeString(data.apply_id), this.pageEntry);
    }
  }
}
