import type { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

import { newCustomerNote } from './benefitCardRules';

export interface ReportUnlockCountCardProps {
  icon: string;
  name: string;
  /** The number held, as text. */
  count: string;
  unit: string;
  /** Expiry; empty hides the line. */
  validity: string;
  /** Written before the expiry. */
  validityLabel: string;
  /** Where the asset is used; empty offers no "去使用". */
  usePath: string;
  type: string;
  /** The asset's sub-type (`type_asset`). */
  kind: string;
  /** CSS background of the card. */
  background: string;
  buttonColor: KColor;
  buttonTextColor: KColor;
  /** Text colour of the card's lines. */
  textColor?: KColor;
  /** "去使用": the reminder closes and the server says where the benefit is used. */
  onUse: () => void;
}

/** The benefit card of one asset in the benefits reminder: name and use button, number and expiry, notes. */
export function ReportUnlockCountCard({
  icon,
  name,
  count,
  unit,
  validity,
  validityLabel,
  usePath,
  type,
  kind,
  background,
  buttonColor,
  buttonTextColor,
  textColor = KColorStyle.color51,
  onUse,
}: ReportUnlockCountCardProps) {
  const note = newCustomerNote(type, kind);
  const line = (size: number) => ({ ...withColor(KTextStyle.titleRegular14, textColor), fontSize: sp(size) });
  return (
    <div
      data-testid="benefit-card"
      style={{ background, borderRadius: r(10), padding: `${h(12)}px ${w(12)}px`, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {icon !== '' && <CacheImage url={icon} width={w(24)} height={w(24)} color={KColorStyle.white} />}
        <span style={{ ...line(14), flex: 1, minWidth: 0 }}>{name}</span>
        {usePath !== '' && (
          <KButton
            buttonText="去使用"
            width={w(64)}
            height={h(26)}
            backgroundColor={buttonColor}
            textStyle={{ color: buttonTextColor.css, fontSize: sp(12), fontWeight: 700 }}
            onTap={onUse}
          />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', marginTop: h(6), paddingLeft: icon !== '' ? w(32) : 0 }}>
        <span style={{ ...line(32), fontWeight: 700, lineHeight: 1.1 }}>{count}</span>
        <span style={{ ...line(14), marginLeft: w(4) }}>{unit}</span>
        <span style={{ flex: 1 }} />
        {validity !== '' && (
          <span style={{ ...line(12), opacity: 0.7 }}>
            {validityLabel}
            {validity}
          </span>
        )}
      </div>
      {note !== undefined && (
        <div
          style={{
            ...line(12),
            borderTop: `0.5px solid ${textColor.withOpacity(0.2).css}`,
            marginTop: h(8),
            paddingTop: h(6),
          }}
        >
          {note}
        </div>
      )}
    </div>
  );
}
