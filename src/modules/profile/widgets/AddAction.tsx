/*
 * Draws only the look of the header's add action; the tap is handled by the header bar through
 * onRightTap in ProfileListPage.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ProfileTexts } from '../ProfileTexts';
import { ProfileAssets } from './ProfileAssets';

/** The header's "添加": the pink plus and the word. */
export function AddAction() {
  // The gap is a fixed 6 pixels, while the icon's size goes through w.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <img src={assetUrl(ProfileAssets.addPink)} alt="" style={{ width: w(16), height: w(16) }} />
      <span style={{ width: 6 }} />
      <span style={withColor(KTextStyle.titleBold20, KColorStyle.pink204)}>{ProfileTexts.add}</span>
    </span>
  );
}
