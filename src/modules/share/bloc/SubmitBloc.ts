/*
 * Takes the platform from the route argument at init and sends the typed link for it.
 * `submitShareLink` does the trimming, the overlay and the error handling, which leaves the toast
 * and the closing of the page to this bloc.
 */
import { makeObservable, observable } from 'mobx';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { ShareTexts } from '../model/shareTexts';
import { submitShareLink } from './shareSubmission';

/** "/SubmitPage": the link of a published note, sent for review for the platform the route names. */
export class SubmitBloc extends BaseBloc {
  platformFlag = '';
  readonly linkController = new TextEditingController();

  constructor(...args: ConstructorParameters<typeof BaseBloc>) {
    super(...args);
    makeObservable(this, { platformFlag: observable });
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.readArguments();
  }

  readArguments(): void {
    const flag = this.pageEntry?.arguments;
    // An argument that is not a string is only logged, and the flag stays empty.
    if (typeof flag === 'string') this.platformFlag = flag;
    else KLog.dump(`${ShareTexts.error}no platform flag`);
  }

  async submitShareProof(): Promise<void> {
    const answer = await submitShareLink(this.platformFlag, this.linkController.text);
    if (!answer) return;
    // The server's own message is shown for success and refusal alike, but only code 0 closes the
    // page, so a refused link stays in the field for another try.
    Loading.toast(toSafeString(answer.msg));
    if (answer.code === 0) await this.closeOwnPage();
  }
}
