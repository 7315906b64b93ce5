import { action, makeObservable, observable } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';

const TICK_MS = 1000;

/** The text of a remaining time: "1时2分5秒", "1分", "0秒"; a negative time counts as 0. */
export function formatCountdown(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const rest = total % 60;
  let text = '';
  if (hours > 0) text += `${hours}时`;
  if (minutes > 0) text += `${minutes}分`;
  if (rest > 0 || text === '') text += `${rest}秒`;
  return text;
}

// The waiting card's dots by the remaining seconds modulo 3.
const DOTS = ['.', '......', '...'];

export interface CountdownCallbacks {
  onCountdownComplete?: () => void;
  onCancel?: () => void;
  /** Closes the dialog that owns the countdown. */
  close: () => void;
}

/**
 * The countdown of one dialog. Each dialog owns its own, so closing one
 * dialog never stops another's, and the end closes only its own dialog.
 */
export class QmvDialogCountdown {
  /** Seconds left. */
  countdownTimeValue = 0;
  /** First part of the waiting card's headline. */
  loadingTitlePre = '正在申请加入连麦';
  /** The animated dots behind it. */
  loadingTitleEnd = '......';
  countdownTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<QmvDialogCountdown, 'tick'>(this, {
      countdownTimeValue: observable,
      loadingTitlePre: observable,
      loadingTitleEnd: observable,
      start: action,
      tick: action,
    });
  }

  get isRunning(): boolean {
    return this.countdownTimer !== undefined;
  }

  /** Starts counting down from `seconds`, one step a second; ends one tick after reaching 0. */
  start(seconds: number, callbacks: CountdownCallbacks): void {
    this.cancel();
    this.countdownTimeValue = seconds;
    this.countdownTimer = setInterval(() => this.tick(callbacks), TICK_MS);
  }

  cancel(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private tick({ onCountdownComplete, onCancel, close }: CountdownCallbacks): void {
    KLog.dump(`countdownTimeValue.value:${this.countdownTimeValue}`);
    if (this.countdownTimeValue < 1) {
      this.cancel();
      try {
        onCountdownComplete?.();
        onCancel?.();
      } finally {
        // A failing callback must not leave a modal dialog on screen.
        close();
      }
      return;
    }
    this.countdownTimeValue -= 1;
    this.loadingTitleEnd = DOTS[this.countdownTimeValue % 3];
  }
}
