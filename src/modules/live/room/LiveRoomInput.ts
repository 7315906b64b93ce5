import { action, makeObservable, observable } from 'mobx';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { RESTRICTED_TEXT } from '@/services/liveRoom/roomMessageOptions';
import { sessionState } from '@/shared/base/SessionState';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { MENTION_PATTERN } from '@/shared/widgets/chat/chatPanelText';

const ZWSP = '\u200b';
const REFOCUS_MS = 300;
const SETTLE_MS = 1500;

/** The names of the complete mentions ("@" + name + U+200B) in a text. */
export function mentionedNames(text: string): Set<string> {
  return new Set([...text.matchAll(MENTION_PATTERN)].map((m) => m[1] ?? ''));
}

/** The mention list kept in step with the text: one entry per user, only those still mentioned whole. */
export function mentionsInText(list: readonly Record<string, unknown>[], text: string): Record<string, unknown>[] {
  const names = mentionedNames(text);
  const seen = new Set<string>();
  return list.filter((entry) => {
    const id = String(NumTools.toId(entry.userId));
    if (seen.has(id)) return false;
    seen.add(id);
    return names.has(toSafeString(entry.userName));
  });
}

/** The room's input bar: opening it, its mentions and sending what was written. */
export class LiveRoomInput {
  /** The users mentioned in the text being written. */
  atUserList: Record<string, unknown>[] = [];
  isInputOpen = false;
  isInputPanelClosed = true;
  /** The page's first moments are over: set 1.5 s after its first frame. */
  isPageSettled = false;
  private refocusTimer: ReturnType<typeof setTimeout> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly room: LiveRoom) {
    makeObservable(this, {
      isInputOpen: observable,
      isInputPanelClosed: observable,
      isPageSettled: observable,
      settlePageLater: action,
    });
  }

  /** The page's first frame: it settles 1.5 s later. */
  settlePageLater(): void {
    clearTimeout(this.settleTimer);
    this.isPageSettled = false;
    this.settleTimer = setTimeout(
      action(() => {
        this.isPageSettled = true;
      }),
      SETTLE_MS,
    );
  }

  reset(): void {
    this.atUserList = [];
  }

  setInputOpen(open: boolean): void {
    this.isInputOpen = open;
  }

  setInputPanelClosed(closed: boolean): void {
    this.isInputPanelClosed = closed;
  }

  /** Muted in the room, or the account may not publish: the account flag, since a ban can come in while here. */
  get isSpeechBanned(): boolean {
    return this.room.liveRoomInfo.isMute || sessionState.isPublishBanned;
  }

  openRoomInput(): void {
    if (this.isSpeechBanned) {
      if (sessionState.isPublishBanned) Loading.toast(RESTRICTED_TEXT);
      return;
    }
    this.isInputOpen = true;
    this.room.focusNode.requestFocus();
  }

  addMention(name: string, userId: unknown, withAt: boolean): void {
    this.atUserList = [...this.atUserList, { userName: name, userId: NumTools.toId(userId) }];
    this.room.chatPanelController.insertText(`${withAt ? '@' : ''}${name}${ZWSP} `);
  }

  refreshMentionedUsers(text: string = this.room.chatPanelController.rawText): void {
    this.atUserList = mentionsInText(this.atUserList, text);
  }

  async sendRoomInput(text: string): Promise<void> {
    const atUserList = this.atUserList.map((entry) => ({ ...entry }));
    this.atUserList = [];
    await this.room.sendRoomMessage(text, {
      extendedData: { atUserList, type: 'normal_message' },
      ignoreMute: false,
    });
  }

  /** Opens the room-user picker; the field gets its focus back 300 ms after it closes. */
  async pickRoomUserToMention(): Promise<void> {
    const picked = await KGet.navigateTo('/SelectAgoraLiveRoomUserPage', { unFocus: false });
    clearTimeout(this.refocusTimer);
    this.refocusTimer = setTimeout(() => this.room.focusNode.requestFocus(), REFOCUS_MS);
    const user = picked instanceof MasterLiveRoomUserListModel ? picked : isPlainObject(picked) ? picked : undefined;
    if (user && toSafeString(user.userName) !== '') this.addMention(toSafeString(user.userName), user.userId, false);
  }

  onMentionDeleted(removed: string): void {
    KLog.info(`onDeletedAt: ${removed}`);
  }

  /** The page went away: its pending refocus and settling go with it, so the refocus cannot raise the keyboard on another page. */
  dispose(): void {
    clearTimeout(this.refocusTimer);
    clearTimeout(this.settleTimer);
  }
}
