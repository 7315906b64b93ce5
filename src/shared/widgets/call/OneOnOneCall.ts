import type { MasterStatusModel } from '@/shared/models/MasterStatusModel';
import type { IntId } from '@/shared/utils/pure/NumTools';
import type { CheckBoxController } from '@/shared/widgets/input/CheckBoxController';

/** What the call page draws and answers: the state and the steps of the one-on-one call controller. */
export interface OneOnOneCall {
  readonly dialling: boolean;
  readonly incomingUserCall: boolean;
  readonly invitedByMaster: boolean;
  readonly callActive: boolean;
  readonly peerName: string;
  readonly peerAvatar: string;
  readonly callType: number;
  readonly masterStatus: Pick<
    MasterStatusModel,
    'name' | 'face' | 'statusText' | 'tagStartColor' | 'tagEndColor' | 'tagTextColor'
  >;
  /** The master agreed to the live-streaming rules once; kept for later calls. */
  readonly rulesAgreed: boolean;
  readonly rulesCheckBox: CheckBoxController;
  callSheetOpened(close: () => void): void;
  /** The page went while the call may still ring. */
  callSheetClosed(): void;
  setRulesAgreed(agreed: boolean): void;
  /** "接听并开启直播": at once once the rules were agreed, else after asking for them. */
  answerIncomingCall(): void;
  /** "同意" of the rules question. */
  agreeRulesAndAnswer(): void;
  cancelCallToMaster(reason: number): Promise<void>;
  masterAgreeUserCall(liveId: IntId): Promise<void>;
  rejectUserCall(): Promise<void>;
  userAgreeMasterCall(options?: { isBackPage?: boolean }): Promise<void>;
  rejectMasterCall(options?: { isBackPage?: boolean }): Promise<void>;
}
