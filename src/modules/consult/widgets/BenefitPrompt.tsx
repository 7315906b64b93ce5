import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';

import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

type JsonMap = Readonly<Record<string, unknown>>;

const PROMPT_GRADIENT = 'linear-gradient(to bottom right, #FF9A3C, #FF5FA2)';

/** The picture of a package: a chat package's for a name with "聊天包", a call package's otherwise. */
export function packagePicture(typeAssetName: string): string {
  return typeAssetName.includes('聊天包') ? 'assets/message/chatPackage.png' : 'assets/message/callingPackage.png';
}

/** "您有N分钟<name>未使用"; a missing count or name shows as empty, never "null". */
export function benefitPromptText(asset: JsonMap): string {
  return `您有${toSafeString(asset.num)}分钟${toSafeString(asset.type_asset_name)}未使用`;
}

/**
 * The bar at the foot of the consultation page naming a package the user has not used up: a tap on the
 * bar uses it, the close mark above its right end hides it. Drawn as the consultation page lays it out:
 * "去使用" in the app's pink and an 18-unit cross standing above the bar.
 */
export function BenefitPrompt({ asset, onUse, onClose }: { asset: JsonMap; onUse: () => void; onClose: () => void }) {
  return (
    <div style={{ position: 'relative', width: w(382), overflow: 'visible' }}>
      <button type="button" data-testid="benefit-prompt" style={bar} onClick={onUse}>
        <img
          data-testid="benefit-prompt-picture"
          src={assetUrl(packagePicture(toSafeString(asset.type_asset_name)))}
          alt=""
          style={{ width: w(16), height: w(18), flex: 'none', objectFit: 'contain' }}
        />
        <span style={{ ...KTextStyle.titleBold16, flex: 1, minWidth: 0, textAlign: 'left' }}>
          {benefitPromptText(asset)}
        </span>
        <span style={useButton}>去使用</span>
      </button>
      <button type="button" aria-label="关闭" data-testid="benefit-prompt-close" style={closeMark} onClick={onClose}>
        <CloseOutline fontSize={w(18)} color={KColorStyle.white.withOpacity(0.5).css} />
      </button>
    </div>
  );
}

const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: w(8),
  width: w(382),
  height: h(45),
  padding: `0 ${w(12)}px`,
  boxSizing: 'border-box',
  border: 'none',
  borderRadius: r(23),
  background: PROMPT_GRADIENT,
  color: KColorStyle.white.css,
};
const useButton: CSSProperties = {
  ...KTextStyle.titleBold14,
  flex: 'none',
  width: w(76),
  height: h(32),
  lineHeight: `${h(32)}px`,
  borderRadius: h(16),
  background: KColorStyle.white.css,
  color: KColorStyle.activeTextColor.css,
};
const closeMark: CSSProperties = {
  position: 'absolute',
  right: 0,
  bottom: '100%',
  width: w(18),
  height: w(18),
  padding: 0,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
