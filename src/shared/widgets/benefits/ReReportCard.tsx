/*
 * Renders one benefit as a card whose buttons and note follow from the rules module rather than
 * from conditions written here. Kind, path and record type select the buttons; type and kind
 * select the note. Each button hands the caller's original item back through its own callback, so
 * the card never interprets or changes that item.
 */
import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { BenefitStamp } from './BenefitStamp';
import { benefitCardButtons, newCustomerNote, type UserAssetRecordType } from './benefitCardRules';

export interface ReReportCardProps {
  /**
   * Empty leaves the image out; the count row keeps its fixed left indent either way.
   */
  icon: string;
  name: string;
  count: string;
  unit: string;
  /** Expiry; empty hides it. */
  validity: string;
  /**
   * Printed directly before the expiry with no separator, and hidden together with it when the
   * expiry is empty.
   */
  validityLabel: string;
  /** Where the benefit is used; the use buttons appear only with one. */
  usePath: string;
  /**
   * Used only to choose the new-customer note; the buttons do not depend on it.
   */
  type: string;
  /** The benefit's `type_asset`. */
  kind: string;
  /**
   * Passed unchanged to the callbacks; everything displayed comes from the other props, so the two
   * must describe the same benefit.
   */
  item: JsonObject;
  /**
   * The value "used" adds the stamp, and the record type also influences which buttons appear.
   */
  recordType?: UserAssetRecordType;
  /**
   * Leaving out a callback does not hide its button: the rules alone decide that, and a tap then
   * does nothing.
   */
  onBuyMore?: (item: JsonObject) => void;
  onUse?: (item: JsonObject) => void;
  onBuyAgain?: (item: JsonObject) => void;
  /** The page's action menu, at the end of the count row. */
  trailing?: ReactNode;
}

/**
 * Spread into all three buttons to keep them the same size; computed once, when the module loads,
 * not on each render.
 */
const SMALL_BUTTON = { width: w(64), height: h(28), fontSize: sp(12) } as const;

/** A valid or used benefit: name and expiry, the amount with its buttons, the new-customer note. */
export function ReReportCard({
  icon,
  name,
  count,
  unit,
  validity,
  validityLabel,
  usePath,
  type,
  kind,
  item,
  recordType,
  onBuyMore,
  onUse,
  onBuyAgain,
  trailing,
}: ReReportCardProps) {
  // Buying again and buying more carry the same caption, "去充值", but call different callbacks, so
  // swapping them would not show on screen.
  const buttons = benefitCardButtons(kind, usePath, recordType);
  // Undefined means no note, and the dividing line goes with it because it is the note's own top
  // border.
  const note = newCustomerNote(type, kind);
  return (
    <div
      data-testid="benefit-card"
      style={{
        background: KColorStyle.white.withOpacity(0.1).css,
        borderRadius: r(10),
        padding: `${h(14)}px ${w(14)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {icon !== '' && <CacheImage url={icon} width={w(24)} height={w(24)} />}
        <span style={{ ...KTextStyle.titleRegular14, flex: 1, minWidth: 0 }}>{name}</span>
        {validity !== '' && (
          <span style={{ ...KTextStyle.text06Regular12, fontSize: sp(14) }}>
            {validityLabel}
            {validity}
          </span>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: h(8),
          paddingLeft: w(32),
          gap: w(10),
          minHeight: h(40),
        }}
      >
        <span style={{ display: 'flex', alignItems: 'baseline', flex: 1, minWidth: 0 }}>
          <span style={{ ...KTextStyle.titleBold32, lineHeight: 1.1 }}>{count}</span>
          <span style={{ ...KTextStyle.titleRegular14, marginLeft: w(4) }}>{unit}</span>
        </span>
        {recordType === 'used' && <BenefitStamp text="已使用" />}
        {buttons.buyAgain && <KButton buttonText="去充值" {...SMALL_BUTTON} onTap={() => onBuyAgain?.(item)} />}
        {buttons.buyMore && <KButton buttonText="去充值" {...SMALL_BUTTON} onTap={() => onBuyMore?.(item)} />}
        {buttons.use && (
          <KButton
            buttonText="去使用"
            {...SMALL_BUTTON}
            backgroundColor={KColorStyle.white.withOpacity(0.1)}
            borderColor={KColorStyle.white.withOpacity(0.5)}
            borderWidth={1}
            onTap={() => onUse?.(item)}
          />
        )}
        {trailing}
      </div>
      {note !== undefined && (
        <div
          style={{
            ...KTextStyle.text08Regular12,
            borderTop: `0.5px solid ${KColorStyle.white.withOpacity(0.2).css}`,
            marginTop: h(10),
            paddingTop: h(8),
          }}
        >
          {note}
        </div>
      )}
    </div>
  );
}
