import { action, makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

/** "/CertificateViewPage": the master's certificate that passed review. */
export class CertificateShowBloc extends BaseBloc {
  proofImage = '';

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable(this, { proofImage: observable, setProofImage: action });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = this.pageEntry?.arguments;
    if (isPlainObject(args) && args.proof_cred !== undefined && args.proof_cred !== null) {
      this.setProofImage(toSafeString(args.proof_cred));
    }
  }

  setProofImage(address: string): void {
    this.proofImage = address;
  }
}
