/*
 * Shows the signed-in user's benefits in a card with a close button below it. Mounting creates one
 * state object and starts its load; when the answer replaces the asset list, the observer renders
 * again with a row per asset. Unmounting closes the state, so a late answer is ignored. Closing
 * and using are left to the caller through the two callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { LoginAlertAssetsState } from './LoginAlertAssetsState';
import { ReportUnlockCountCard } from './ReportUnlockCountCard';

const TITLE_COLOR = KColor.fromArgb(0xffe8508a);
const CARD_FILL = KColorStyle.linearGradient([KColorStyle.pink204, KColorStyle.white, KColorStyle.white], {
  to: 'to bottom',
});
const ROW_FILL = KColorStyle.linearGradient([KColor.fromArgb(0xffffe6f1), KColor.fromArgb(0xfff4ebff)], {
  to: 'to bottom',
});
/**
 * Same value as the title colour but kept separately, so changing one leaves the other alone.
 */
const USE_BUTTON = KColor.fromArgb(0xffe8508a);

/**
 * Turns the loosely typed server fields into the strings the card expects. The amount passes
 * through an integer conversion first, so an asset without a number shows 0 rather than an empty
 * text. The validity label is left empty because the expiry text brings its own wording, as in
 * "2030-01-01到期". The callback receives the raw asset, not these converted strings.
 */
function AssetRow({ asset, onUse }: { asset: JsonObject; onUse: (asset: JsonObject) => void }) {
  KLog.dump(`item: ${toSafeString(asset.to_use_path)}`);
  return (
    <li style={{ marginBottom: h(20) }}>
      <ReportUnlockCountCard
        icon={toSafeString(asset.icon)}
        name={toSafeString(asset.type_asset_name)}
        count={String(NumTools.toInt(asset.num))}
        unit={toSafeString(asset.unit)}
        validity={toSafeString(asset.exp_time)}
        validityLabel=""
        usePath={toSafeString(asset.to_use_path)}
        type={toSafeString(asset.type)}
        kind={toSafeString(asset.type_asset)}
        background={ROW_FILL}
        buttonColor={USE_BUTTON}
        buttonTextColor={KColorStyle.white}
        onUse={() => onUse(asset)}
      />
    </li>
  );
}

/** The benefits the signed-in user holds, loaded when the dialog opens; one card per asset. */
export const LoginAlertAssets = observer(function LoginAlertAssets({
  onClose,
  onUse,
}: {
  /**
   * Called by the close icon only; a tap on a use button goes through the other callback, so
   * whoever handles that must close the dialog too if it should go.
   */
  onClose: () => void;
  /** "去使用" of an asset. */
  onUse: (asset: JsonObject) => void;
}) {
  // The initialiser function runs for the first render only, so later renders keep the same state
  // and its loaded list.
  const [state] = useState(() => new LoginAlertAssetsState());
  useEffect(() => {
    void state.load();
    return () => state.close();
  }, [state]);

  // The list scrolls inside its own maximum height while the title stays put, and contained
  // overscroll keeps the page behind from moving at the list's ends.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="login-alert-assets"
        style={{
          width: w(300),
          minHeight: h(200),
          maxHeight: h(500),
          padding: `${h(16)}px ${w(16)}px`,
          boxSizing: 'border-box',
          borderRadius: r(10),
          background: CARD_FILL,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ ...withColor(KTextStyle.titleBold22, TITLE_COLOR), textAlign: 'center' }}>您已拥有以下权益</div>
        <div style={{ height: h(16), flex: 'none' }} />
        <ul
          style={{
            minHeight: h(100),
            maxHeight: h(400),
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            margin: 0,
            padding: 0,
            listStyle: 'none',
          }}
        >
          {state.assets.map((asset, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once and never reordered
            <AssetRow key={i} asset={asset} onUse={onUse} />
          ))}
        </ul>
      </div>
      <div style={{ height: h(16) }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ border: 'none', padding: 0, background: 'transparent', width: w(33), height: h(33) }}
      >
        <img
          src={assetUrl('assets/common/close.png')}
          alt=""
          style={{ width: w(33), height: h(33), display: 'block' }}
        />
      </button>
    </div>
  );
});
