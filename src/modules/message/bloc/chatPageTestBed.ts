import { runInAction } from 'mobx';
import { afterEach, beforeEach, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakeImClient, fakeImMessage } from '@/platform/im/FakeImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { AgoraIm } from '@/services/im/AgoraIm';
import { AgoraImEventHandler } from '@/services/im/AgoraImEventHandler';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { asId } from '@/test/ids';
import { AgoraMessageBloc } from './AgoraMessageBloc';
import { AgoraServiceMessageBloc } from './AgoraServiceMessageBloc';

export const ME = '10001';
export const MASTER = '20001';

export const STAR_HOME = {
  type: 20,
  is_follow: 0,
  name: '星语',
  nick_name: '星语',
  face: '',
  follow_number: 0,
  fans_number: 0,
  province_city: '',
};

export const text = (content: string) => stringifyJson({ type: 'text', content });

type DialogOptions = {
  title?: { text: string };
  textlist?: { text: string }[];
  confirmText?: string;
  onConfirm?: () => void;
};

/** The chat page's tests: the plain user ME signed in on a fake IM, the master's home page answered, dialogs recorded. */
export interface ChatPageBed {
  api: ReturnType<typeof installFixtureApi>;
  answer: ReturnType<typeof recordAnswers>;
  client: FakeImClient;
  dialogs: DialogOptions[];
  /** Opens a chat page (the master's by default), closed after the test. */
  openChat(args?: Record<string, unknown>): Promise<AgoraServiceMessageBloc>;
  /** A chat page not yet opened, closed after the test. */
  newChat(): AgoraServiceMessageBloc;
  /** The master wrote while this device was away: the messages are on the server only. */
  peerWrote(count: number, first?: number): void;
}

export function installChatPageBed(): ChatPageBed {
  const opened: AgoraServiceMessageBloc[] = [];
  const bed = {
    api: installFixtureApi(),
    answer: recordAnswers(),
    dialogs: [] as DialogOptions[],
    newChat() {
      const bloc = new AgoraServiceMessageBloc();
      bloc.attach();
      opened.push(bloc);
      return bloc;
    },
    async openChat(args: Record<string, unknown> = { userid: MASTER }) {
      const bloc = bed.newChat();
      await bloc.openConversation(args);
      return bloc;
    },
    peerWrote(count: number, first = 1) {
      const client = bed.client;
      client.online = false;
      for (let i = 0; i < count; i++) {
        client.server.deliver(
          fakeImMessage({
            from: MASTER,
            to: ME,
            msgId: `m${first + i}`,
            localId: `m${first + i}`,
            status: 'success',
            serverTime: (first + i) * 1000,
            text: text(`#${first + i}`),
            attributes: { send_time: String(first + i) },
          }),
        );
      }
      client.online = true;
    },
  } as ChatPageBed;

  beforeEach(async () => {
    vi.spyOn(Qmvdialog, 'present').mockImplementation(async (options) => {
      bed.dialogs.push(options as DialogOptions);
      return undefined;
    });
    bed.client = new FakeImClient();
    bed.client.sendOutcome = { kind: 'success', delayMs: 50 };
    ImSdk.use(bed.client);
    AgoraIm.isReady = true;
    // The common controller starts the session afresh when it is made: made first, the user below stays.
    KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    runInAction(() => {
      sessionState.reset();
      sessionState.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(ME), type: 10 });
    });
    await bed.client.loginWithToken(ME, 't');
    AgoraImEventHandler.registerConnectionListener();
    bed.answer({ server: 'main', path: 'zph/chat_infos' }, () => ({ body: { code: 0, data: [] } }));
    bed.answer({ server: 'go', path: 'api/user_home_page' }, () => ({ body: { code: 0, data: STAR_HOME } }));
  });
  afterEach(() => {
    for (const bloc of opened.splice(0)) bloc.detach();
    // The conversation list a chat found or made.
    KGet.delete(AgoraMessageBloc, { force: true });
    bed.dialogs.length = 0;
    AgoraIm.isReady = false;
    ImSdk.use(undefined);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return bed;
}
