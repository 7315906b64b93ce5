import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CommonTextWithImage } from '../CommonTextWithImage';

const HUB_ROUTE = '/AstrolableEnterPage';

/**
 * A reading tab's head: the highlighted "趣味解读" and, top right, a button opening the hub for the profile
 * ("查看星图" at its first board unless the tab names its own button and board).
 */
export function ReadingHeader({
  profileId,
  buttonWidth,
  buttonText = '查看星图',
  hubIndex = 0,
  onOpen,
}: {
  profileId: () => string;
  buttonWidth: number;
  buttonText?: string;
  hubIndex?: number;
  /** Opens the hub in the tab's own way. */
  onOpen?: () => void;
}) {
  return (
    <div style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
      <CommonTextWithImage
        text="趣味解读"
        style={KTextStyle.titleBold22}
        markerHeight={w(14)}
        markerInset={w(8)}
        align="center"
      />
      <div style={{ position: 'absolute', top: w(5), right: w(20) }}>
        <KButton
          buttonText={buttonText}
          width={w(buttonWidth)}
          height={h(30)}
          textStyle={KTextStyle.text08Bold14}
          onTap={
            onOpen ??
            (() =>
              void KGet.navigateTo(HUB_ROUTE, { arguments: { index: hubIndex, profileId: profileId() } }).catch(
                () => false,
              ))
          }
        />
      </div>
    </div>
  );
}
