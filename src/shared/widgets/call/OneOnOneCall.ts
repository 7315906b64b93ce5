import type { IntId } from '@/shared/utils/pure/NumTools';

/** What the call sheet draws and answers: the state and the steps of the one-on-one call controller. */
export interface OneOnOneCall {
  readonly dialling: boolean;
  readonly incomingUserCall: boolean;
  readonly invitedByMaster: boolean;
  readonly peerName: string;
  readonly peerAvatar: string;
  readonly callType: number;
  readonly masterStatus: { readonly name: string; readonly face: string };
  callSheetOpened(close: () => void): void;
  cancelCallToMaster(reason: number): Promise<void>;
  masterAgreeUserCall(liveId: IntId): Promise<void>;
  rejectUserCall(): Promise<void>;
  userAgreeMasterCall(options?: { isBackPage?: boolean }): Promise<void>;
  rejectMasterCall(options?: { isBackPage?: boolean }): Promise<void>;
}
