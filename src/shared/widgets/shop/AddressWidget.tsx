import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { AddressWidgetBloc } from './AddressWidgetBloc';

const ICON = 'assets/shop/address.png';

export interface AddressWidgetProps {
  /** Each address the block settles on. */
  onChanged: (address: JsonObject) => void;
}

/** The current address, or the way to add one; its controller loads it and follows the pages a tap opens. */
export const AddressWidget = observer(function AddressWidget({ onChanged }: AddressWidgetProps) {
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const bloc = useOwnedBloc(() => new AddressWidgetBloc((address) => latest.current(address)));
  const current = bloc.current;

  const hasAddress = bloc.hasAddress;
  const area = toSafeString(current.province_city_area).replaceAll(',', '');
  return (
    <button
      type="button"
      data-testid="address-block"
      onClick={() => void bloc.choose()}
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
});
