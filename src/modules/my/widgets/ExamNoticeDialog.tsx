/*
 * Draws a notice card centred on a dimmed, blurred backdrop. The backdrop is absolute with inset
 * 0, so it fills the nearest positioned ancestor and not the window, and the caller has to provide
 * one. No state is kept here: the card stays as long as the caller renders it.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';

export interface ExamNoticeDialogProps {
  /**
   * Shown as the heading and also used as the dialog's accessible name.
   */
  title: string;
  text: string;
  button: string;
  /**
   * Called by the button alone; the backdrop has no handler, so a tap beside the card does not
   * reach it.
   */
  onTap: () => void;
}

/** A centred notice card of the exam pages over the blurred page. */
export function ExamNoticeDialog({ title, text, button, onTap }: ExamNoticeDialogProps) {
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        background: 'rgba(0,0,0,0.35)',
      }}
    >
      <div
        style={{
          width: w(300),
          background: '#fff',
          color: '#333',
          borderRadius: r(16),
          padding: `${h(20)}px ${w(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(14),
        }}
      >
        <span style={{ ...KTextStyle.titleBold18, color: '#333' }}>{title}</span>
        <span style={{ ...KTextStyle.titleRegular14, color: '#333', textAlign: 'center' }}>{text}</span>
        <KButton buttonText={button} width={w(200)} height={h(44)} fontSize={w(16)} onTap={onTap} />
      </div>
    </div>
  );
}
