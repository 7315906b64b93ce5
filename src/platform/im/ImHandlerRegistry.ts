/*
 * Holds the app's callbacks in four maps, one per event family, and passes events on to them. An
 * emit method hands the event name and its arguments to one shared function, which walks the
 * matching map. Delivery is synchronous and follows the order in which the ids were first
 * registered, so the handlers have run by the time the emitting code reaches its next statement.
 */
import type {
  ImChatHandler,
  ImChatRoomHandler,
  ImClientError,
  ImConnectionHandler,
  ImMessage,
  ImMessageEventHandler,
} from './ImClient';

type Handlers<H> = Map<string, H>;
/**
 * Takes the argument tuple from the callback's own signature, so emitting `onConversationRead` is
 * checked for exactly two strings. `NonNullable` strips the undefined that an optional callback
 * brings along.
 */
type Args<H, K extends keyof H> = Parameters<NonNullable<H[K]> & ((...a: any[]) => void)>;

function emit<H, K extends keyof H>(handlers: Handlers<H>, event: K, args: Args<H, K>): void {
  for (const handler of handlers.values()) {
    // Callbacks are optional, so a handler without this one is skipped.
    (handler[event] as ((...a: unknown[]) => void) | undefined)?.(...args);
  }
}

/**
 * The app's IM handlers by id, and the fan-out to them: the same for the web
 * client and the fake, so both deliver events in the same order.
 */
export class ImHandlerRegistry {
  readonly connectionHandlers: Handlers<ImConnectionHandler> = new Map();
  readonly chatHandlers: Handlers<ImChatHandler> = new Map();
  readonly messageEventHandlers: Handlers<ImMessageEventHandler> = new Map();
  readonly chatRoomHandlers: Handlers<ImChatRoomHandler> = new Map();

  addConnectionHandler(id: string, handler: ImConnectionHandler): void {
    // A second registration under the same id replaces the handler but keeps its place in the
    // order, since `Map.set` leaves an existing key where it is.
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
    emit(this.connectionHandlers, event, []);
  }

  emitChat<K extends keyof ImChatHandler>(event: K, ...args: Args<ImChatHandler, K>): void {
    emit(this.chatHandlers, event, args);
  }

  emitChatRoom<K extends keyof ImChatRoomHandler>(event: K, ...args: Args<ImChatRoomHandler, K>): void {
    emit(this.chatRoomHandlers, event, args);
  }

  /**
   * Handlers see the outcome of every send, so one that waits for a particular message has to
   * compare `localId`.
   */
  emitSendSuccess(localId: string, message: ImMessage): void {
    emit(this.messageEventHandlers, 'onSuccess', [localId, message]);
  }

  emitSendError(localId: string, message: ImMessage, error: ImClientError): void {
    emit(this.messageEventHandlers, 'onError', [localId, message, error]);
  }

  emitSendProgress(localId: string, progress: number): void {
    emit(this.messageEventHandlers, 'onProgress', [localId, progress]);
  }
}
