/*
 * Shows a list of a user's assets as a card in a modal overlay. The opening function hands the
 * records to the card, which draws a row for each and reports taps through two callbacks. The card
 * neither closes itself nor navigates; the opening function does both through the overlay's
 * handle. The records are loose JSON, so each row converts the fields before it shows or tests
 * them.
 */
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeString } from '@/shared/utils/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { h, r, w } from '@/shared/utils/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';

const TITLE_COLOR = KColor.fromArgb(0xffe8508a);
const TEXT_COLOR = KColorStyle.color51;
/**
 * The gradient runs downwards, pink at the top edge and white at the bottom.
 */
const CARD_FILL = KColorStyle.linearGradient([KColorStyle.pink204, KColorStyle.white, KColorStyle.white], {
  to: 'to bottom',
});

/**
 * One asset's row. Icon, expiry line and button are each left out when their field converts to an
 * empty string, and the text block takes the freed width.
 */
function AssetRow({ asset, onUse }: { asset: JsonObject; onUse: (path: string) => void }) {
  const icon = toSafeString(asset.icon);
  const unit = toSafeString(asset.unit);
  const expiry = toSafeString(asset.exp_time);
  // The route opened by the row's button; without one the asset is listed but offers nothing to
  // tap.
  const path = toSafeString(asset.to_use_path);
  // The unit follows the number without a space, since JSX drops the line break between them: name
  // "A", num 3 and unit "x" read "A 3x".
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: w(10), marginBottom: h(20) }}>
      {icon !== '' && <CacheImage url={icon} width={w(40)} height={w(40)} borderRadius={r(6)} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...withColor(KTextStyle.titleBold16, TEXT_COLOR) }}>
          {toSafeString(asset.type_asset_name)} {NumTools.toInt(asset.num)}
          {unit}
        </div>
        {expiry !== '' && <div style={withColor(KTextStyle.titleRegular12, KColorStyle.gray)}>{expiry}</div>}
      </div>
      {path !== '' && (
        <KButton buttonText="去使用" width={w(72)} height={h(30)} fontSize={w(13)} onTap={() => onUse(path)} />
      )}
    </li>
  );
}

/**
 * Stand-in: the shared blocks' benefits dialog (`LoginAlertAssets`, with each
 * asset's own benefit card, loading its list itself) replaces this list of
 * the assets the main tab page found.
 */
export function LoginAlertAssets({
  assets,
  onClose,
  onUse,
}: {
  /**
   * An empty array is not refused: the card would open with its title above a blank list.
   */
  assets: JsonObject[];
  onClose: () => void;
  onUse: (path: string) => void;
}) {
  // Padding counts towards the card's height limit. Of the 500 units, 32 go to padding, 16 to the
  // gap and up to 400 to the list, which leaves 52 for the title. A longer list scrolls inside the
  // card, and the close button sits below it, outside the card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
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
        <div style={{ height: h(16) }} />
        <ul
          style={{ minHeight: h(100), maxHeight: h(400), overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
        >
          {assets.map((asset, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog is open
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
}

/** Opens the benefits dialog; a tap beside it does not close it. */
export function showLoginAlertAssets(assets: JsonObject[]): void {
  presentOverlay(
    (handle) => (
      <LoginAlertAssets
        assets={assets}
        onClose={() => handle.close()}
        onUse={(path) => {
          // Closed before the navigation starts, so the dialog does not stay over the page it
          // leads to.
          handle.close();
          void KGet.navigateTo(path);
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
}
