/*
 * Wraps KButton as a wide, translucent gradient panel with an icon and a label in its middle. The
 * caller supplies the action through onTap, and nothing here keeps state.
 */
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ProfileTexts } from '../ProfileTexts';
import { ProfileAssets } from './ProfileAssets';

/**
 * Fill and border share the same two colours and differ in the leading alpha byte: 0x22 is 34 of
 * 255, about 13% opaque, while 0xaf is 175 of 255, about 69%.
 */
const FILL = { colors: [KColor.fromArgb(0x22e879b4), KColor.fromArgb(0x22fda674)] };
const BORDER = { colors: [KColor.fromArgb(0xafe879b4), KColor.fromArgb(0xaffda674)] };

/** The wide "add a profile" button under the profile lists. */
export function CreateButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ marginTop: w(16), display: 'flex', justifyContent: 'center' }}>
      <KButton
        width={w(350)}
        height={w(88)}
        borderRadius={20}
        gradient={FILL}
        borderGradient={BORDER}
        borderWidth={1}
        onTap={onTap}
        column={
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            <img src={assetUrl(ProfileAssets.addWhite)} alt="" style={{ width: w(24), height: w(24) }} />
            <span style={{ width: w(8) }} />
            <span style={KTextStyle.titleRegular16}>{ProfileTexts.createButton}</span>
          </span>
        }
      />
    </div>
  );
}
