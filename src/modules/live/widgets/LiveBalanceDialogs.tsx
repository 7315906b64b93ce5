import type { KColor } from '@/shared/constants/KColor';
import { KLog } from '@/shared/utils/pure/KLog';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { RoundedCaptionButton } from '@/shared/widgets/dialog/RoundedCaptionButton';

const HIGHLIGHT = { color: '#E8453C' };

/** A purchase button of the balance dialogs: its caption and what a tap starts. */
export interface PurchaseAction {
  text: string;
  onTap: () => void;
  /** The caption's colour; the sheet's black when absent. */
  color?: KColor;
}

/** The purchase buttons stacked in one column; the compact one packs them closer. */
const purchaseButtons = (actions: PurchaseAction[], compact = false) => [
  <div
    key="purchase"
    data-testid="purchase-buttons"
    style={{ display: 'flex', flexDirection: 'column', width: '100%', gap: compact ? w(4) : w(10) }}
  >
    {actions.map(({ text, onTap, color }) => (
      <RoundedCaptionButton key={text} text={text} onTap={onTap} color={color} />
    ))}
  </div>,
];

/** The user's balance runs out: the countdown to the hang-up, with the purchase buttons. */
export function presentLowBalanceDialog(secondsLeft: number, actions: PurchaseAction[], onClose: () => void): void {
  void Qmvdialog.present({
    textlist: [
      { text: '您的余额不足，预计' },
      { text: '{countdownTime}', style: HIGHLIGHT },
      { text: '后断开链接，为了良好的咨询体验，请及时充值。' },
    ],
    countdownTime: Math.max(secondsLeft - 2, 0),
    showConfirmBtn: false,
    showCancelBtn: false,
    showIconCancelBtn: true,
    onClose,
    onCountdownComplete: () => KLog.info('倒计时完成'),
    btns: purchaseButtons(actions),
  });
}

/** The host hears that an on-mic user's paid time is about to end. */
export function presentHostMicEndingDialog(name: string, countdownSeconds: number): void {
  void Qmvdialog.present({
    textlist: [
      { text: `用户${name}` },
      { text: '{countdownTime}', style: HIGHLIGHT },
      { text: '后将下麦，请抓住最后回购的时间！' },
    ],
    countdownTime: countdownSeconds,
    confirmText: '确定',
    showCancelBtn: false,
    showIconCancelBtn: true,
    onCountdownComplete: () => KLog.info('倒计时完成'),
  });
}

/** A second master joins at a price the user's balance cannot pay. */
export function presentMultiAnchorPriceDialog(
  nickName: string,
  price: string,
  actions: PurchaseAction[],
  onClose: () => void,
  onPresented?: (close: () => void) => void,
): void {
  void Qmvdialog.present({
    onPresented,
    content: `${nickName}即将上麦，单价为${price}元/分，您的账户余额不足，请充值后体验多主播连麦！`,
    showConfirmBtn: false,
    showCancelBtn: false,
    showIconCancelBtn: true,
    btns: purchaseButtons(actions, true),
    onClose,
  });
}
