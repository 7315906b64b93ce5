/*
 * Decides what the chat's input area offers and puts text into it from outside the keyboard. The
 * tool grid and the hint are computed on each read from the account types and the roles held by
 * the page, so nothing here has to be updated after an identity switch. Text arrives from the
 * stored draft, a prefilled question or a recalled message, and edits flow back to the page as the
 * draft. One focus timer and one pending restore are the only state kept here, and `dispose` must
 * end both.
 */
import { when } from 'mobx';
import { AgoraImEventHandler } from '@/services/im/AgoraImEventHandler';
import type { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { sessionState } from '@/shared/base/SessionState';
import type { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, type IntId, isPlainObject } from '@/shared/utils/pure/NumTools';
import type { KMediaFile } from '@/shared/utils/upload/UploadImage';
import type { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import { ChatMoreOptionType, type ChatPanelButton } from '@/shared/widgets/chat/chatTools';
import { textBubbleText } from '@/shared/widgets/chat/messageBubbleRules';
import { FocusNode } from '@/shared/widgets/input/FocusNode';
import { chatToolKinds, inputHintText, prefilledQuestion } from '../models/chatInputRules';
import { messageKey } from '../models/chatMessages';
import { chatDrafts } from './ChatDrafts';
import { type ChatTools, ToolTexts } from './ChatTools';

/**
 * Milliseconds between putting a draft into the panel and asking for focus; re-editing a recalled
 * text uses the shorter delay below.
 */
const DRAFT_FOCUS_MS = 300;
const RE_EDIT_FOCUS_MS = 100;

/** What the input area needs of the chat page. */
export interface InputAreaHost {
  /**
   * 0 until the page has read its peer, which is what holds the draft back.
   */
  readonly peerUid: IntId;
  readonly peerId: string;
  readonly peerHomePage: UserHomePageInfoModel;
  readonly isMaster: boolean;
  readonly otherUserIsMaster: boolean;
  /**
   * While false, the re-edit link of a recalled message does nothing.
   */
  readonly masterChatOpen: boolean;
  readonly bothNormalUser: boolean;
  readonly routeArguments: Record<string, unknown>;
  readonly panel: ChatPanelController;
  readonly tools: ChatTools;
  saveDraft(text: string): void;
  sendPickedMedia(files: readonly KMediaFile[]): Promise<void>;
}

/** The chat's input area: its tools by account and role, its hint, the draft, prefilled questions and message links. */
export class ChatInputArea {
  readonly inputFocusNode = new FocusNode();
  /**
   * At most one focus request is pending; a newer one replaces it.
   */
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Cancels a restore that is still waiting for the peer or the drafts.
   */
  private stopRestore: (() => void) | undefined;

  constructor(private readonly page: InputAreaHost) {}

  /**
   * Without this, a page closed early could still have its panel filled or its input focused
   * afterwards.
   */
  dispose(): void {
    clearTimeout(this.focusTimer);
    this.stopRestore?.();
  }

  /**
   * Account type and spoken role are kept apart: an account of type 20 may be speaking as a user,
   * so neither can be derived from the other.
   */
  get roles() {
    const page = this.page;
    return {
      myType: sessionState.userInfo.type,
      peerType: page.peerHomePage.type,
      speakAsMaster: page.isMaster,
      peerIsMaster: page.otherUserIsMaster,
    };
  }

  get hintText(): string {
    return inputHintText(this.roles, this.page.peerHomePage.logoff);
  }

  /** The grid's entries with their parameters and what each one's result does. */
  get panelButtons(): ChatPanelButton[] {
    const page = this.page;
    const tools = page.tools;
    const peer = page.peerUid;
    const peerType = page.peerHomePage.type;
    // Holds functions, not finished buttons, so only the kinds chosen below are built. The
    // `Record` over the whole enum makes the type check fail when a new kind has no entry.
    const entry: Record<ChatMoreOptionType, () => ChatPanelButton> = {
      [ChatMoreOptionType.image]: () => ({
        type: ChatMoreOptionType.image,
        params: { ismix: peerType === 30 || peerType === 40 },
        // The panel hands back results untyped; this cast is checked by nothing at run time and
        // relies on the image tool giving a list of media files.
        onTap: (files) => void page.sendPickedMedia(files as KMediaFile[]),
      }),
      [ChatMoreOptionType.sellGoods]: () => ({
        type: ChatMoreOptionType.sellGoods,
        params: { userProposeGoodsSource: 'agora' },
        onTap: (goods) => void tools.sendGoods(goods),
      }),
      [ChatMoreOptionType.masterInviteGift]: () => ({
        type: ChatMoreOptionType.masterInviteGift,
        params: { touserid: peer },
        // The user record is read at the tap, not when the grid is built, so a change in between
        // is picked up.
        onTap: (proposal) => void tools.sendGiftInvitation(proposal, sessionState.userInfo),
      }),
      [ChatMoreOptionType.masterInviteEvaluate]: () => ({
        type: ChatMoreOptionType.masterInviteEvaluate,
        params: { touserid: peer },
        onTap: () => void tools.sendEvaluateInvitation(),
      }),
      [ChatMoreOptionType.customerGifts]: () => ({
        type: ChatMoreOptionType.customerGifts,
        params: { touserid: peer, showStarShell: false, userProposeGoodsSource: 'agora' },
        onTap: (gift) => void tools.sendCustomerGift(gift),
      }),
      [ChatMoreOptionType.audio]: () => ({
        type: ChatMoreOptionType.audio,
        params: { touserid: peer, zegoUserInfoID: sessionState.userInfo.uid },
        // The result is ignored and nothing is sent: this entry only shows the unavailable text.
        onTap: () => Loading.toast(ToolTexts.unavailable),
      }),
      [ChatMoreOptionType.masterInviteRecharge]: () => ({
        type: ChatMoreOptionType.masterInviteRecharge,
        params: { touserid: peer },
        onTap: () => void tools.sendRechargeInvitation(),
      }),
      [ChatMoreOptionType.masterServiceCard]: () => ({
        type: ChatMoreOptionType.masterServiceCard,
        params: {},
        onTap: (serverType) => void tools.sendServiceCard(String(serverType)),
      }),
      [ChatMoreOptionType.zphServiceCard]: () => ({
        type: ChatMoreOptionType.zphServiceCard,
        params: {},
        onTap: (serverType) => void tools.sendServiceCard(String(serverType)),
      }),
      [ChatMoreOptionType.remindMasterRestart]: () => ({
        type: ChatMoreOptionType.remindMasterRestart,
        onTap: () => void tools.sendRestartInvitation(),
      }),
      [ChatMoreOptionType.sendGift]: () => ({
        type: ChatMoreOptionType.sendGift,
        params: { touserid: peer },
        onTap: (picked) => {
          // The picked gift must bring both an order and its goods as plain objects; with either
          // one absent the tap ends without sending.
          if (isPlainObject(picked) && isPlainObject(picked.orderinfo) && isPlainObject(picked.goodsinfo))
            void tools.sendGoodsGiftOrder(picked.orderinfo, picked.goodsinfo);
        },
      }),
    };
    // The rules fix both which tools appear and their order; the order of the map above has no
    // effect.
    return chatToolKinds(this.roles).map((kind) => entry[kind]());
  }

  /** Every edit: the conversation's draft follows. */
  onInputChanged(text: string): void {
    // The text is passed on as it stands, including an empty one when the input is cleared.
    this.page.saveDraft(text);
    KLog.dump(`value: ${text}`);
  }

  /**
   * The panel's first frame: the stored draft, then a prefilled question from the daily mood or the AI question.
   * The panel may be drawn before the page has read its peer, and before the user record is known: both wait.
   */
  restoreDraftAndPrefill(): void {
    const page = this.page;
    // A second first frame drops the earlier wait, so the draft and question are not applied twice
    // by two waiting reactions.
    this.stopRestore?.();
    // `when` runs its effect once. If the peer and the drafts are already there, it runs during
    // this very call, and the disposer stored afterwards belongs to a finished reaction, where
    // calling it has no effect.
    this.stopRestore = when(
      () => compareIds(page.peerUid, 0) !== 0 && chatDrafts.ready,
      () => {
        this.stopRestore = undefined;
        const draft = chatDrafts.draftOf(page.peerId);
        // Anything typed during the wait wins over the stored draft.
        if (draft !== '' && page.panel.rawText === '') {
          page.panel.setText(draft);
          this.focusInputLater(DRAFT_FOCUS_MS);
        }
        // Comes after the draft on purpose of order: a question replaces whatever the panel holds,
        // a draft just restored included. It asks for no focus itself, though a restored draft's
        // timer still runs.
        const question = prefilledQuestion(page.routeArguments);
        if (question !== undefined) page.panel.setText(question);
      },
    );
  }

  private focusInputLater(ms: number): void {
    // Restarting the timer lets the last caller's delay count: a re-edit 50 ms after a restored
    // draft focuses at 150 ms, not at 300.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.inputFocusNode.requestFocus(), ms);
  }

  /** A link in a message row: re-editing a recalled text, or paying for a refused send. */
  handleMessageLink(type: string, data: unknown): void {
    const page = this.page;
    if (type === 'reEditMessage') {
      if (!page.masterChatOpen) return;
      // The link's data is the recalled message's record, and the row type is the only assurance
      // of that.
      const text = textBubbleText((data as AgoraMessageInfoModel).body);
      page.panel.setText(text);
      // Saved here explicitly, so the draft matches the panel even if the user leaves without
      // editing.
      page.saveDraft(text);
      this.focusInputLater(RE_EDIT_FOCUS_MS);
      return;
    }
    if (type !== 'buyChatPackagePage' || !isPlainObject(data)) return;
    // The link names the refused message through `linkmsg`; when the tools no longer know it, the
    // tap is dropped.
    const found = page.tools.refusedMessageOf(data.linkmsg);
    if (!found) return;
    // Hands the message to the handler for refused sends with a fixed check name and reason, so
    // the tap follows the same path as a send refused for lacking chat assets.
    void AgoraImEventHandler.handleRefusedSend(
      messageKey(found),
      found,
      'send_before_check',
      'user_chat_assets_num_not',
      { bothNormalUser: page.bothNormalUser },
    );
  }
}
