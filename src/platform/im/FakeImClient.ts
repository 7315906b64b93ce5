import type {
  ImChatHandler,
  ImChatRoomHandler,
  ImClient,
  ImClientError,
  ImClientOptions,
  ImConnectionHandler,
  ImMessage,
  ImMessageEventHandler,
  ImPresence,
  ImUserInfo,
} from './ImClient';

/** How the fake answers a send: confirmed or refused, after a delay (ms); `none` never answers. */
export type FakeSendOutcome =
  | { kind: 'success'; delayMs?: number; msgId?: string }
  | { kind: 'error'; error: ImClientError; delayMs?: number }
  | { kind: 'none' };

let nextLocalId = 1;

/** A message with harmless defaults, for tests and the sample run. */
export function fakeImMessage(fields: Partial<ImMessage> = {}): ImMessage {
  const localId = fields.localId ?? `local-${nextLocalId++}`;
  return {
    msgId: '',
    localId,
    from: '',
    to: '',
    conversationId: fields.conversationId ?? fields.to ?? '',
    chatType: 'chat',
    kind: 'txt',
    attributes: {},
    status: 'create',
    serverTime: 0,
    ...fields,
  };
}

/**
 * A scriptable IM client: tests set its answers and errors, play its
 * callbacks through the `emit*` helpers and read what it was asked.
 */
export class FakeImClient implements ImClient {
  loggedIn = false;
  /** Errors that the named operation throws next. */
  readonly failures = new Map<string, ImClientError>();
  sendOutcome: FakeSendOutcome = { kind: 'success', delayMs: 100 };
  presences: ImPresence[] = [];
  remarks = new Map<string, string>();
  localMessages: ImMessage[] = [];

  readonly calls: string[] = [];
  readonly sent: ImMessage[] = [];
  readonly inserted: ImMessage[] = [];
  readonly renewedTokens: string[] = [];
  options: ImClientOptions | undefined;
  ownUserInfo: ImUserInfo | undefined;

  readonly connectionHandlers = new Map<string, ImConnectionHandler>();
  readonly chatHandlers = new Map<string, ImChatHandler>();
  readonly messageEventHandlers = new Map<string, ImMessageEventHandler>();
  readonly chatRoomHandlers = new Map<string, ImChatRoomHandler>();

  private step(name: string): void {
    this.calls.push(name);
    const error = this.failures.get(name);
    if (error) {
      this.failures.delete(name);
      throw error;
    }
  }

  async init(options: ImClientOptions): Promise<void> {
    this.step('init');
    this.options = options;
  }

  async isLoggedInBefore(): Promise<boolean> {
    this.step('isLoggedInBefore');
    return this.loggedIn;
  }

  async loginWithToken(userId: string, token: string): Promise<void> {
    this.step(`loginWithToken:${userId}:${token}`);
    this.loggedIn = true;
  }

  async logout({ unbindToken }: { unbindToken: boolean }): Promise<void> {
    this.step(`logout:${unbindToken}`);
    this.loggedIn = false;
  }

  async renewToken(token: string): Promise<void> {
    this.step('renewToken');
    this.renewedTokens.push(token);
  }

  async startCallback(): Promise<void> {
    this.step('startCallback');
  }

  async updateOwnUserInfo(info: ImUserInfo): Promise<void> {
    this.step('updateOwnUserInfo');
    this.ownUserInfo = info;
  }

  async sendMessage(message: ImMessage): Promise<ImMessage> {
    this.step('sendMessage');
    this.sent.push(message);
    const outcome = this.sendOutcome;
    if (outcome.kind === 'success') {
      setTimeout(() => {
        const confirmed: ImMessage = {
          ...message,
          msgId: outcome.msgId ?? `server-${message.localId}`,
          status: 'success',
        };
        this.emitSendSuccess(message.localId, confirmed);
      }, outcome.delayMs ?? 0);
    } else if (outcome.kind === 'error') {
      setTimeout(
        () => this.emitSendError(message.localId, { ...message, status: 'fail' }, outcome.error),
        outcome.delayMs ?? 0,
      );
    }
    return message;
  }

  async insertMessage(message: ImMessage): Promise<void> {
    this.step('insertMessage');
    this.inserted.push(message);
  }

  async fetchPresenceStatus(userIds: string[]): Promise<ImPresence[]> {
    this.step(`fetchPresenceStatus:${userIds.join(',')}`);
    return this.presences;
  }

  async contactRemark(userId: string): Promise<string> {
    this.step('contactRemark');
    return this.remarks.get(userId) ?? '';
  }

  async loadMessagesWithKeyword(keyword: string, { maxCount }: { maxCount: number }): Promise<ImMessage[]> {
    this.step('loadMessagesWithKeyword');
    return this.localMessages.filter((m) => m.text?.includes(keyword)).slice(0, maxCount);
  }

  addConnectionHandler(id: string, handler: ImConnectionHandler): void {
    this.connectionHandlers.set(id, handler);
  }
  removeConnectionHandler(id: string): void {
    this.connectionHandlers.delete(id);
  }
  addChatHandler(id: string, handler: ImChatHandler): void {
    this.chatHandlers.set(id, handler);
  }
  removeChatHandler(id: string): void {
    this.chatHandlers.delete(id);
  }
  addMessageEventHandler(id: string, handler: ImMessageEventHandler): void {
    this.messageEventHandlers.set(id, handler);
  }
  removeMessageEventHandler(id: string): void {
    this.messageEventHandlers.delete(id);
  }
  addChatRoomHandler(id: string, handler: ImChatRoomHandler): void {
    this.chatRoomHandlers.set(id, handler);
  }
  removeChatRoomHandler(id: string): void {
    this.chatRoomHandlers.delete(id);
  }

  emitConnection(event: keyof ImConnectionHandler): void {
    for (const handler of this.connectionHandlers.values()) handler[event]?.();
  }

  emitChat<K extends keyof ImChatHandler>(event: K, ...args: Parameters<NonNullable<ImChatHandler[K]>>): void {
    for (const handler of this.chatHandlers.values()) {
      (handler[event] as ((...a: unknown[]) => void) | undefined)?.(...args);
    }
  }

  emitChatRoom<K extends keyof ImChatRoomHandler>(
    event: K,
    ...args: Parameters<NonNullable<ImChatRoomHandler[K]>>
  ): void {
    for (const handler of this.chatRoomHandlers.values()) {
      (handler[event] as ((...a: unknown[]) => void) | undefined)?.(...args);
    }
  }

  emitSendSuccess(localId: string, message: ImMessage): void {
    for (const handler of this.messageEventHandlers.values()) handler.onSuccess?.(localId, message);
  }

  emitSendError(localId: string, message: ImMessage, error: ImClientError): void {
    for (const handler of this.messageEventHandlers.values()) handler.onError?.(localId, message, error);
  }

  emitSendProgress(localId: string, progress: number): void {
    for (const handler of this.messageEventHandlers.values()) handler.onProgress?.(localId, progress);
  }
}
