/*
 * Builds the buttons of a conversation's action sheet from the row's state and the caller's
 * handlers, then shows them.
 */
import { KColor } from '@/shared/constants/KColor';
import type { MessageListModel } from '@/shared/models/MessageListModel';
import { CommonWidget } from '@/shared/widgets/common/CommonWidget';
import { roundedCaptionButton } from '@/shared/widgets/dialog/RoundedCaptionButton';

const ORANGE = KColor.fromArgb(0xffff9800);
const RED = KColor.fromArgb(0xffe53935);

/**
 * Handlers may be synchronous or return a promise. The result is discarded at each call, so a
 * handler has to deal with its own failures.
 */
export interface ConversationActions {
  canClearUnread: boolean;
  togglePinned: (row: MessageListModel) => unknown;
  clearUnread: (row: MessageListModel) => unknown;
  deleteConversation: (row: MessageListModel) => unknown;
}

/** The long-press sheet of a conversation: pin or unpin, clear unread (privileged accounts), delete, cancel. */
export function showConversationActions(row: MessageListModel, actions: ConversationActions): Promise<void> {
  // The row is read once, when the sheet is built, so the first button reflects the pin state at
  // that moment. Later pushes set the display order, with the red delete button last.
  const items = [
    row.isPinned
      ? roundedCaptionButton('取消置顶', { color: ORANGE, onTap: () => void actions.togglePinned(row) })
      : roundedCaptionButton('置顶聊天', { onTap: () => void actions.togglePinned(row) }),
  ];
  if (actions.canClearUnread) {
    items.push(roundedCaptionButton('清除未读', { onTap: () => void actions.clearUnread(row) }));
  }
  items.push(roundedCaptionButton('删除聊天', { color: RED, onTap: () => void actions.deleteConversation(row) }));
  return CommonWidget.showActionSheet(items);
}
