import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { LoginTexts } from '../LoginTexts';
import styles from './LoginWidgets.module.css';

export interface AgreementDialogProps {
  onCancel: () => void;
  onAgree: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

/** The consent question before a login or a guest entry. */
export function AgreementDialog({ onCancel, onAgree, onOpenUserAgreement, onOpenPrivacyPolicy }: AgreementDialogProps) {
  const text = withColor(KTextStyle.titleRegular14, KColorStyle.black333);
  const link = { ...text, color: KColorStyle.activeTextColor.css };
  return (
    <div
      role="dialog"
      aria-label="用户协议与隐私政策"
      className={styles.agreementDialog}
      style={{ width: w(300), padding: `${h(28)}px ${w(20)}px ${h(20)}px`, borderRadius: r(12), gap: h(24) }}
    >
      <div style={{ ...text, lineHeight: 1.6, textAlign: 'center' }}>
        请详读并同意
        <button type="button" className={styles.link} style={link} onClick={onOpenUserAgreement}>
          {LoginTexts.dialogUserAgreement}
        </button>
        {' 和 '}
        <button type="button" className={styles.link} style={link} onClick={onOpenPrivacyPolicy}>
          {LoginTexts.dialogPrivacyPolicy}
        </button>
      </div>
      <div className={styles.dialogButtons} style={{ gap: w(12) }}>
        <KButton
          buttonText={LoginTexts.cancel}
          width={w(120)}
          height={h(40)}
          backgroundColor={KColorStyle.white}
          borderColor={KColorStyle.gray}
          borderWidth={1}
          textStyle={{ ...withColor(KTextStyle.titleRegular14, KColorStyle.black666) }}
          onTap={onCancel}
        />
        <KButton
          buttonText={LoginTexts.agreeAndGo}
          width={w(120)}
          height={h(40)}
          textStyle={{ ...KTextStyle.titleBold14 }}
          onTap={onAgree}
        />
      </div>
    </div>
  );
}

/** Opens the consent question; "同意并继续" closes it and runs `onAgree`, tapping beside it only closes it. */
export function presentAgreementDialog(actions: Omit<AgreementDialogProps, 'onCancel'>): void {
  presentOverlay<void>(
    (handle) => (
      <AgreementDialog
        {...actions}
        onCancel={() => handle.close()}
        onAgree={() => {
          handle.close();
          actions.onAgree();
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}
