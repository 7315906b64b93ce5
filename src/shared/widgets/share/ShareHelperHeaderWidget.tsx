/*
 * Lays out a share poster's top row as a flex row with its two ends pushed apart, and exports the
 * app name that the footer prints as well, so both ends of a poster show the same text.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

/**
 * The poster tests compare against this text letter by letter, so a new name has to be changed
 * there too.
 */
export const APP_NAME_ON_POSTER = '青禾坊APP';

/** A share poster's header: the logo and the app's name at the left, the caption at the right. */
export function ShareHelperHeaderWidget({
  caption,
  logo = 'assets/common/logothumbnail.png',
}: {
  caption: string;
  logo?: string;
}) {
  return (
    <div data-testid="poster-header" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CacheImage url={logo} width={w(30)} height={h(30)} borderRadius={w(8)} />
        <span style={{ width: w(10) }} />
        <span style={withColor(KTextStyle.titleBold14, KColorStyle.color51)}>{APP_NAME_ON_POSTER}</span>
      </div>
      <span style={withColor(KTextStyle.titleBold14, KColorStyle.pink192)}>{caption}</span>
    </div>
  );
}
