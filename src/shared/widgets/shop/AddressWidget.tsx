import { useEffect, useRef, useState } from 'react';
import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

export const ADDRESS_LIST_PATH = 'zph/user_addr';
const SELECT_ROUTE = '/ShopSelectAddressPage';
const CREATE_ROUTE = '/ShopCreateAddressPage';
const ICON = 'assets/shop/address.png';

export interface AddressWidgetProps {
  /** Each address the block settles on. */
  onChanged: (address: JsonObject) => void;
}

/**
 * Stand-in: the shop issue's address block replaces this one (with its card,
 * list and form pages). Here the first address of the server's list is the
 * current one; a tap opens the list or the form page by name.
 */
export function AddressWidget({ onChanged }: AddressWidgetProps) {
  const [current, setCurrent] = useState<JsonObject>({});
  const latest = useRef(onChanged);
  latest.current = onChanged;

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const answer = await DioResponse.callApi(ADDRESS_LIST_PATH);
        const list = isPlainObject(answer.data) ? answer.data.list : undefined;
        const first = answer.code === 0 && Array.isArray(list) ? list[0] : undefined;
        if (!live || !isPlainObject(first)) return;
        setCurrent(first);
        latest.current(first);
      } catch (e) {
        KLog.dump(`address list: ${e}`);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const choose = async (route: string, args?: JsonObject) => {
    const result = await KGet.navigateTo(route, { arguments: args });
    if (isPlainObject(result)) {
      setCurrent(result);
      latest.current(result);
    }
  };

  const hasAddress = toSafeString(current.id) !== '';
  const area = toSafeString(current.province_city_area).replaceAll(',', '');
  return (
    <button
      type="button"
      data-testid="address-block"
      onClick={() => void (hasAddress ? choose(SELECT_ROUTE, current) : choose(CREATE_ROUTE))}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        padding: `${h(12)}px ${w(14)}px`,
        border: 0,
        borderRadius: r(12),
        background: 'rgba(255,255,255,0.1)',
        color: '#fff',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <CacheImage url={ICON} width={w(22)} height={w(22)} />
      {hasAddress ? (
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={KTextStyle.titleBold14}>{`${area}${toSafeString(current.address)}`}</span>
          <span style={KTextStyle.text08Regular14}>
            {`${toSafeString(current.name)}  ${toSafeString(current.mobile)}`}
          </span>
        </span>
      ) : (
        <span style={{ ...KTextStyle.titleBold14, flex: 1 }}>添加收货地址</span>
      )}
      <span aria-hidden>›</span>
    </button>
  );
}
