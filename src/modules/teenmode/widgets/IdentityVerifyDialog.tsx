/*
 * Shows a modal form with two text entries and passes them, as typed, to the caller. The
 * presenting function opens the overlay and ties both callbacks to its handle; the dialog
 * component keeps the two texts in local state and draws each through a controlled Field. The
 * texts live only as long as the dialog is mounted and leave it only through the submit button.
 */
import { type ReactNode, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { TeenModeTexts } from '../TeenModeTexts';
import styles from './IdentityVerifyDialog.module.css';

/**
 * Shared by both inputs: the name and the ID-card number each stop at 20 characters while typing.
 */
const FIELD_MAX_LENGTH = 20;
/**
 * Put together once when the module loads, not on each render.
 */
const PANEL_GRADIENT = `linear-gradient(135deg, ${KColorStyle.color83.css}, ${KColorStyle.globalBackground2.css})`;

export interface IdentityVerifyDialogProps {
  /** "取消" and the close mark. */
  onClose: () => void;
  /** "提交", with the two texts as typed. */
  onSubmit: (name: string, idCode: string) => void;
}

function Field({
  label,
  name,
  value,
  onChange,
  autoFocus,
}: {
  /**
   * A node and not a plain string, because the name row passes two separate spans; that is why the
   * spoken name is a prop of its own.
   */
  label: ReactNode;
  /** What assistive technology reads for the field. */
  name: string;
  value: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
}) {
  return (
    <label className={styles.row} style={{ gap: w(12), ...KTextStyle.titleRegular14 }}>
      <span className={styles.label} style={{ width: w(60) }}>
        {label}
      </span>
      <input
        className={styles.input}
        style={{ height: h(40), padding: `0 ${w(12)}px`, borderRadius: r(8), background: KColorStyle.white01.css }}
        type="text"
        aria-label={name}
        maxLength={FIELD_MAX_LENGTH}
        autoComplete="off"
        // biome-ignore lint/a11y/noAutofocus: the dialog exists to take these two entries
        autoFocus={autoFocus}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** The real-name check that closing teen mode needs: full name and ID-card number. */
export function IdentityVerifyDialog({ onClose, onSubmit }: IdentityVerifyDialogProps) {
  // Both texts start empty for each mounted dialog. Submit hands over whatever they hold, empty
  // strings included, so onSubmit has to deal with those.
  const [name, setName] = useState('');
  const [idCode, setIdCode] = useState('');
  return (
    <div className={styles.screen} style={{ padding: `${h(150)}px ${w(30)}px 0` }}>
      <div
        className={styles.panel}
        style={{ background: PANEL_GRADIENT, borderRadius: r(20), padding: `${h(24)}px ${w(20)}px`, gap: h(16) }}
      >
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          style={{ top: w(12), right: w(12), width: w(20), height: w(20) }}
          onClick={onClose}
        >
          <img src={assetUrl('assets/common/close.png')} alt="" />
        </button>
        <div className={styles.title} style={KTextStyle.titleBold18}>
          {TeenModeTexts.verifyTitle}
        </div>
        <div style={{ ...KTextStyle.text08Regular14, lineHeight: 1.6 }}>{TeenModeTexts.verifyText}</div>
        <Field
          label={
            <>
              <span>{TeenModeTexts.surname}</span>
              <span>{TeenModeTexts.givenName}</span>
            </>
          }
          name={`${TeenModeTexts.surname}${TeenModeTexts.givenName}`}
          value={name}
          onChange={setName}
          autoFocus
        />
        <Field label={TeenModeTexts.idCard} name={TeenModeTexts.idCard} value={idCode} onChange={setIdCode} />
        <div style={{ ...withColor(KTextStyle.titleRegular12, KColorStyle.white06), lineHeight: 1.6 }}>
          {TeenModeTexts.verifyNote}
        </div>
        <div className={styles.buttons}>
          <KButton
            buttonText={TeenModeTexts.cancel}
            width={w(130)}
            height={h(44)}
            fontSize={sp(16)}
            backgroundColor={KColorStyle.white01}
            onTap={onClose}
          />
          <KButton
            buttonText={TeenModeTexts.submit}
            width={w(130)}
            height={h(44)}
            fontSize={sp(16)}
            onTap={() => onSubmit(name, idCode)}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the real-name dialog (a tap outside does not close it); "提交" runs `onSubmit`, then closes it. */
export function presentIdentityVerifyDialog(onSubmit: IdentityVerifyDialogProps['onSubmit']): Promise<void> {
  const handle = presentOverlay<void>(
    (dialog) => (
      <IdentityVerifyDialog
        onClose={() => dialog.close()}
        onSubmit={(name, idCode) => {
          // Runs before the close and is not awaited: work it starts goes on after the dialog is
          // gone, while an error thrown at once skips the close and leaves the dialog open.
          onSubmit(name, idCode);
          dialog.close();
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
  // Resolves on closing, whichever button was used. The promise cannot tell a cancel from a
  // submit; only a call of onSubmit does.
  return handle.closed.then(() => undefined);
}
