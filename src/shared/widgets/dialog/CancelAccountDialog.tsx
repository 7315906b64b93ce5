/*
 * Shows the account-cancellation card and presents it as a modal overlay. The card holds the
 * countdown and the in-flight flag, while the decision to close lies with the presenter: it hands
 * the card an onConfirm that awaits the cancellation and closes the overlay on true. A refusal
 * therefore leaves the card up, unlocked and ready for another try. The caller's promise follows
 * the overlay's closing, not the cancellation's result.
 */
import { useEffect, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';

export const CANCEL_ACCOUNT_BARRIER = KColorStyle.black.withOpacity(0.5).css;
/**
 * In seconds. It seeds both the rendered count and the interval's own counter, which have to start
 * from the same value.
 */
export const CANCEL_ACCOUNT_COUNTDOWN = 10;

export const CANCEL_ACCOUNT_TITLE = '账户注销后，会有以下严重后果，请谨慎操作';
/**
 * Each line doubles as its React key, so the texts must stay distinct.
 */
export const CANCEL_ACCOUNT_CONSEQUENCES = [
  '1. 账号的全部个人资料、星贝明细、历史聊天记录互动问答信息将无法找回；',
  '2. 账户内未使用星贝、报告解锁次数、AI问问次数、聊天包等权益将清除且无法找回；',
  '3. 账号等级将自动清零且无法恢复。',
  '4. 账号注销后六个月内可恢复账号，无法再次注册。',
];
export const CANCEL_ACCOUNT_WARNING = '继续注销将不可撤回，请确认是否继续';

export interface CancelAccountDialogProps {
  onCancel: () => void;
  /** Runs the cancellation; a second tap while it runs does nothing. */
  onConfirm: () => Promise<void>;
}

/** The account-cancellation card; "确定" stays locked while the countdown runs. */
export function CancelAccountDialog({ onCancel, onConfirm }: CancelAccountDialogProps) {
  // 0 once the countdown is done.
  const [count, setCount] = useState(CANCEL_ACCOUNT_COUNTDOWN);
  // True from the tap until onConfirm settles. It does not change the button's look; confirm just
  // returns early.
  const [busy, setBusy] = useState(false);
  const done = count === 0;

  // The counter lives in a local variable because the empty dependency list runs this once, and
  // its closure would keep seeing the count of the first render.
  useEffect(() => {
    // One periodic timer for the card's life; unmounting (the dialog closing any way) cancels it.
    let left = CANCEL_ACCOUNT_COUNTDOWN;
    const timer = setInterval(() => {
      // Goes 10, 9, … 1, 0 and stays at 0 from there. The first step comes one second after
      // mounting, so the button unlocks after ten seconds.
      left = left <= 1 ? 0 : left - 1;
      // Stops the interval at 0; the cleanup below may clear it again, which has no effect.
      if (left === 0) clearInterval(timer);
      setCount(left);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    // The finally block frees the card on a rejection too, so a failed attempt does not block the
    // next tap.
    try {
      await onConfirm();
    } finally {
      setBusy(false);
    }
  };

  const buttonText = { fontSize: sp(16), fontWeight: 500 } as const;
  return (
    <section
      aria-label="注销确认"
      style={{
        width: w(350),
        height: h(380),
        boxSizing: 'border-box',
        padding: `${h(24)}px ${w(20)}px ${h(20)}px`,
        borderRadius: r(10),
        background: KColorStyle.white.css,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontSize: sp(17), fontWeight: 600, color: KColorStyle.black333.css, textAlign: 'center' }}>
        {CANCEL_ACCOUNT_TITLE}
      </div>
      <div
        style={{
          marginTop: h(16),
          padding: `${h(12)}px ${w(12)}px`,
          borderRadius: r(8),
          background: KColorStyle.gray245.css,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        {CANCEL_ACCOUNT_CONSEQUENCES.map((line) => (
          <div key={line} style={{ fontSize: sp(14), lineHeight: 1.4, color: KColorStyle.black666.css }}>
            {line}
          </div>
        ))}
      </div>
      <div style={{ marginTop: h(14), fontSize: sp(14), color: KColorStyle.black333.css, textAlign: 'center' }}>
        {CANCEL_ACCOUNT_WARNING}
      </div>
      <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'space-between' }}>
        <KButton
          buttonText="取消"
          width={w(145)}
          height={h(44)}
          backgroundColor={KColorStyle.gray245}
          textStyle={{ ...buttonText, color: KColorStyle.black666.css }}
          onTap={onCancel}
        />
        <KButton
          buttonText="确定"
          disabled={!done}
          disabledText={`确定(${count}s)`}
          width={w(145)}
          height={h(44)}
          textStyle={{ ...buttonText, color: KColorStyle.white.css }}
          onTap={() => void confirm()}
        />
      </div>
    </section>
  );
}

/** Opens the cancellation card; "确定" runs `cancel` and closes the card once it answers true. Settles on close. */
export async function presentCancelAccountDialog(cancel: () => Promise<boolean>): Promise<void> {
  // A tap on the barrier does not dismiss the card, so the user has to answer with one of its
  // buttons.
  const handle = presentOverlay<void>(
    (overlay) => (
      <CancelAccountDialog
        onCancel={() => overlay.close()}
        onConfirm={async () => {
          // On false the overlay stays open, and the card accepts another tap once this callback
          // returns. A rejection skips the close as well.
          if (await cancel()) overlay.close();
        }}
      />
    ),
    { kind: 'dialog', barrierColor: CANCEL_ACCOUNT_BARRIER, barrierDismissible: false },
  );
  // Resolves the same way for "取消" and for an accepted cancellation, so the caller cannot tell
  // them apart from this promise.
  await handle.closed;
}
