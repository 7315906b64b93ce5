import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CommonTextWithImage } from '../CommonTextWithImage';

const HUB_ROUTE = '/AstrolableEnterPage';

/** A reading tab's head: the highlighted "趣味解读" and, top right, "查看星图" opening the hub for the profile. */
export function ReadingHeader({ profileId, buttonWidth }: { profileId: () => string; buttonWidth: number }) {
  return (
    <div style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
      <CommonTextWithImage
        text="趣味解读"
        style={KTextStyle.titleBold22}
        markerHeight={14}
        markerInset={8}
        align="center"
      />
      <div style={{ position: 'absolute', top: 5, right: w(20) }}>
        <KButton
          buttonText="查看星图"
          width={w(buttonWidth)}
          height={h(30)}
          textStyle={KTextStyle.text08Bold14}
          onTap={() =>
            void KGet.navigateTo(HUB_ROUTE, { arguments: { index: 0, profileId: profileId() } }).catch(() => false)
          }
        />
      </div>
    </div>
  );
}
