import { makeObservable, observable, runInAction, when } from 'mobx';
import { sessionState } from '@/shared/base/SessionState';
import { compareIds, type IntId } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

const DRAFT_PREFIX = 'userInputDraftKey_';
const DRAFT_SAVE_MS = 300;

/**
 * The unsent texts of the one-to-one chats, by signed-in user and peer, kept
 * in the preferences store. The chat page writes them, the message tab's rows
 * show them; neither needs the other to exist.
 */
export class ChatDrafts {
  /** Texts typed this run, by store key: what is shown until (and after) it is stored. */
  private readonly typed = new Map<string, string>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Texts typed before the user record was known, by peer: stored under the user once it is. */
  private readonly early = new Map<string, string>();
  private stopWaiting: (() => void) | undefined;

  constructor() {
    makeObservable<ChatDrafts, 'typed'>(this, { typed: observable });
  }

  /** The signed-in user's uid as text, undefined until the user record is known. */
  private get uid(): string | undefined {
    const uid = sessionState.userInfo.uid;
    return compareIds(uid, 0) > 0 ? String(uid) : undefined;
  }

  /** Whether drafts can be read and written: the user record is known. */
  get ready(): boolean {
    return this.uid !== undefined;
  }

  private keyOf(peer: IntId | string): string | undefined {
    const uid = this.uid;
    const id = String(peer);
    if (uid === undefined || id === '' || id === '0') return undefined;
    return `${DRAFT_PREFIX}${uid}_${id}`;
  }

  /** The draft of the conversation with `peer`; "" while the user or the peer is not known. */
  draftOf(peer: IntId | string): string {
    const key = this.keyOf(peer);
    if (key === undefined) return '';
    return this.typed.get(key) ?? SharePreferencesUtils.readPrefString(key);
  }

  /**
   * Shown at once; a text stored 300 ms after the last change, an empty one at once; the text already held
   * changes nothing. Before the user record, stored once it arrives.
   */
  save(peer: IntId | string, text: string): void {
    const key = this.keyOf(peer);
    if (key === undefined) {
      if (String(peer) !== '' && String(peer) !== '0') this.keepUntilUserKnown(String(peer), text);
      return;
    }
    if (text === this.draftOf(peer)) return;
    runInAction(() => this.typed.set(key, text));
    if (text === '') {
      this.store(key);
      return;
    }
    clearTimeout(this.timers.get(key));
    this.timers.set(
      key,
      setTimeout(() => this.store(key), DRAFT_SAVE_MS),
    );
  }

  /** A sent text leaves no draft behind. */
  clear(peer: IntId | string): void {
    this.early.delete(String(peer));
    const key = this.keyOf(peer);
    if (key === undefined) return;
    runInAction(() => this.typed.set(key, ''));
    this.store(key);
  }

  /** Stores every draft still waiting for its pause (a page closes, the app goes to the background). */
  flush(): void {
    for (const key of [...this.timers.keys()]) this.store(key);
  }

  private store(key: string): void {
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
    SharePreferencesUtils.writePrefString(key, this.typed.get(key) ?? '');
  }

  private keepUntilUserKnown(peer: string, text: string): void {
    this.early.set(peer, text);
    this.stopWaiting ??= when(
      () => this.ready,
      () => {
        this.stopWaiting = undefined;
        const waiting = [...this.early];
        this.early.clear();
        for (const [id, draft] of waiting) this.save(id, draft);
      },
    );
  }
}

/** The app's one drafts store. */
export const chatDrafts = new ChatDrafts();
