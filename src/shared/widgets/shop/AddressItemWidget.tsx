/*
 * Draws one address as a tappable card and routes what happens on it to the host's callbacks. A
 * tap on the card reports the address itself, unless the host supplies its own tap action. The
 * edit icon opens the address form instead, and the form's result decides which callback runs.
 */
import { pageStack } from '@/core/navigation/PageStack';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CREATE_ADDRESS_ROUTE } from './AddressWidgetBloc';
import { EditIcon } from './ShopIcons';

const ICON = 'assets/shop/address.png';

/** The card's first line: the region without its commas, then the detailed address. */
export const addressLine = (address: JsonObject): string =>
  `${toSafeString(address.province_city_area).replaceAll(',', '')}${toSafeString(address.address)}`;

export interface AddressItemWidgetProps {
  /**
   * With province_city_area "浙江省,杭州市,西湖区" and address "文三路100号" the first line reads
   * "浙江省杭州市西湖区文三路100号".
   */
  address: JsonObject;
  /**
   * Wins over showArrow: with both set, the edit icon is drawn and the arrow is not.
   */
  showEdit?: boolean;
  showArrow?: boolean;
  selected?: boolean;
  /**
   * Hears this card's address on a tap without onTap, or the address map that the edit form
   * returns.
   */
  onSelect?: (address: JsonObject) => void;
  /**
   * Replaces the selection on a tap; onSelect is then called only through the edit form.
   */
  onTap?: () => void;
  /**
   * Called when the edit form returns the text 'reload', so the host can fetch its addresses
   * again.
   */
  onReload?: () => void;
}

/** One delivery address as a card; its edit icon opens the form with it. */
export function AddressItemWidget({
  address,
  showEdit = false,
  showArrow = false,
  selected = false,
  onSelect,
  onTap,
  onReload,
}: AddressItemWidgetProps) {
  // Waits for the form page to close. The result is either the text 'reload' or a plain object
  // taken as the chosen address; anything else, such as undefined, changes nothing.
  const openEditor = async () => {
    const result = await pageStack.pushNamed(CREATE_ADDRESS_ROUTE, address);
    if (result === 'reload') onReload?.();
    else if (isPlainObject(result)) onSelect?.(result);
  };
  const tap = () => {
    if (onTap) onTap();
    else onSelect?.(address);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the edit button, which a button cannot
    <div
      role="button"
      tabIndex={0}
      data-testid="address-card"
      aria-pressed={selected}
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(14)}px ${w(14)}px`,
        borderRadius: r(12),
        border: `1px solid ${selected ? KColorStyle.pink204.css : 'transparent'}`,
        background: selected ? 'rgba(252,156,204,0.12)' : 'rgba(255,255,255,0.08)',
        cursor: 'pointer',
      }}
    >
      {selected && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            fontSize: sp(10),
            padding: `${h(1)}px ${w(6)}px`,
            borderRadius: `${r(12)}px 0 ${r(8)}px 0`,
            background: KColorStyle.pink204.css,
            color: '#fff',
          }}
        >
          已选
        </span>
      )}
      <CacheImage url={ICON} width={w(22)} height={w(22)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={KTextStyle.titleBold14}>{addressLine(address)}</span>
        <span style={KTextStyle.text08Regular14}>
          {toSafeString(address.name)}
          <span style={{ marginLeft: w(12) }}>{toSafeString(address.mobile)}</span>
        </span>
      </span>
      {showEdit ? (
        <button
          type="button"
          aria-label="编辑地址"
          style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
          onClick={(e) => {
            // The button lies inside the card, so without this the click would bubble up and run
            // the card's tap as well.
            e.stopPropagation();
            void openEditor();
          }}
        >
          <EditIcon size={w(18)} />
        </button>
      ) : (
        showArrow && <span style={withColor(KTextStyle.titleRegular16, KColorStyle.white06)}>›</span>
      )}
    </div>
  );
}
