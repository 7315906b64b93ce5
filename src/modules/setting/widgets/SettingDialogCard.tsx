/*
 * Lays out the card shared by the settings dialogs and keeps no state. The caller supplies the
 * texts and handlers, and a tap only runs the handler it was given: closing the overlay or
 * blocking a repeated tap is the caller's job.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

export interface SettingDialogCardProps {
  /**
   * Also the accessible name of the dialog, through `aria-label`.
   */
  title: string;
  /**
   * Left out or empty, it adds no element, so no extra gap appears between title and buttons.
   */
  text?: string;
  /** The left (plain) and right (highlighted) buttons. */
  buttons: readonly [{ label: string; onTap: () => void }, { label: string; onTap: () => void }];
  /** Draws the close icon at the top right. */
  onClose?: () => void;
  /** Width as a share of the screen. */
  widthShare?: number;
}

/** The white card of the settings dialogs: a bold title, an optional text and two buttons side by side. */
export function SettingDialogCard({ title, text, buttons, onClose, widthShare = 0.78 }: SettingDialogCardProps) {
  // Position decides the look: the first entry is drawn grey on the left, the second in the
  // button's default style on the right.
  const [plain, highlighted] = buttons;
  // The 52 is the card's side padding of 18 twice plus the gap of 16 between the buttons, so it
  // must change along with them. On a 400px wide screen with `w` at scale 1, a share of 0.78 gives
  // 312, less 52 is 260, so each button is 130 wide. This relies on `border-box`, which counts the
  // padding within the card's width.
  const buttonWidth = `calc((${widthShare * 100}vw - ${w(52)}px) / 2)`;
  return (
    <section
      role="dialog"
      aria-label={title}
      style={{
        position: 'relative',
        width: `${widthShare * 100}vw`,
        boxSizing: 'border-box',
        padding: `${h(24)}px ${w(18)}px ${h(20)}px`,
        borderRadius: r(12),
        background: KColorStyle.white.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(16),
      }}
    >
      {onClose && (
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ position: 'absolute', top: h(10), right: w(10), border: 'none', background: 'none', padding: 0 }}
        >
          <CacheImage url="assets/common/close.png" width={w(20)} height={w(20)} />
        </button>
      )}
      <div style={{ fontSize: sp(17), fontWeight: 700, color: KColorStyle.black333.css, textAlign: 'center' }}>
        {title}
      </div>
      {text && (
        <div style={{ fontSize: sp(14), lineHeight: 1.5, color: KColorStyle.black666.css, textAlign: 'center' }}>
          {text}
        </div>
      )}
      <div style={{ display: 'flex', gap: w(16), width: '100%', justifyContent: 'center' }}>
        <div style={{ width: buttonWidth }}>
          <KButton
            buttonText={plain.label}
            height={h(42)}
            backgroundColor={KColorStyle.gray245}
            textStyle={{ fontSize: sp(15), color: KColorStyle.black666.css }}
            onTap={plain.onTap}
          />
        </div>
        <div style={{ width: buttonWidth }}>
          <KButton buttonText={highlighted.label} height={h(42)} fontSize={sp(15)} onTap={highlighted.onTap} />
        </div>
      </div>
    </section>
  );
}
