/*
 * Shows the current delivery address of an order form and lets the user change it. The bloc holds
 * the address and opens the pages; this component renders its state and passes each settled
 * address on to the host. As an observer it renders again when the bloc settles, which swaps the
 * add button for the card.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useRef } from 'react';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { AddressItemWidget } from './AddressItemWidget';
import { AddressWidgetBloc } from './AddressWidgetBloc';

export interface AddressWidgetProps {
  /** Each address the block settles on. */
  onChanged: (address: JsonObject) => void;
  /**
   * The block's outer margin; 0 when left out.
   */
  inset?: CSSProperties['margin'];
}

/** The order forms' delivery address: the current one as a card, or the way to add one. */
export const AddressWidget = observer(function AddressWidget({ onChanged, inset }: AddressWidgetProps) {
  // The ref is refreshed on every render and read only when an address settles, so the bloc calls
  // the host's newest callback even though its constructor was given an earlier closure.
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const bloc = useOwnedBloc(() => new AddressWidgetBloc((address) => latest.current(address)));
  // An address counts as present once it has a non-empty id, so the initial empty object leads to
  // the add button.
  return (
    <div data-testid="address-block" style={{ margin: inset ?? 0 }}>
      {bloc.hasAddress ? (
        <AddressItemWidget address={bloc.current} showArrow onTap={() => void bloc.openSelectPage()} />
      ) : (
        <button
          type="button"
          onClick={() => void bloc.openCreatePage()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            width: '100%',
            padding: `${h(14)}px ${w(14)}px`,
            border: 0,
            borderRadius: r(12),
            background: 'rgba(255,255,255,0.08)',
            color: '#fff',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <CacheImage url="assets/shop/address.png" width={w(22)} height={w(22)} />
          <span style={{ ...KTextStyle.titleBold14, flex: 1 }}>添加收货地址</span>
          <span aria-hidden>›</span>
        </button>
      )}
    </div>
  );
});
