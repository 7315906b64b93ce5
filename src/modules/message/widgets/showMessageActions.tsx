import type { ImMessage } from '@/platform/im/ImClient';
import { CommonWidget } from '@/shared/widgets/common/CommonWidget';
import { roundedCaptionButton } from '@/shared/widgets/dialog/RoundedCaptionButton';

/**
 * A message's long-press actions.
 * Stand-in: the message popup (copy, recall, quote, urge, transcript) replaces this sheet that only quotes.
 */
export function showMessageActions(
  message: ImMessage,
  actions: { setQuotedMessage: (message: ImMessage) => void },
): Promise<void> {
  if (message.status !== 'success' || message.msgId === '') return Promise.resolve();
  return CommonWidget.showActionSheet([
    roundedCaptionButton('引用', { onTap: () => actions.setQuotedMessage(message) }),
  ]);
}
