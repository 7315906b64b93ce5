/*
 * Shows a fixed section title with a button that navigates to the chart hub, handing over the tab
 * index and the profile id as route arguments. The button is positioned absolutely, so its size
 * does not push the title off centre.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CommonTextWithImage } from './CommonTextWithImage';

const HUB_ROUTE = '/AstrolableEnterPage';

/** "趣味解读" centred over its stroke, with the button that opens the chart hub of the profile on the tab's board. */
export function ReadingTitleBar({
  buttonText,
  hubIndex,
  profileId,
}: {
  buttonText: string;
  hubIndex: number;
  profileId: string;
}) {
  // The tap does not wait for the navigation, and a rejected one is swallowed by the `catch`, so
  // the user simply stays on the page with nothing logged.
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
          width={w(100)}
          height={h(30)}
          textStyle={KTextStyle.text08Regular14}
          onTap={() =>
            void KGet.navigateTo(HUB_ROUTE, { arguments: { index: hubIndex, profileId } }).catch(() => false)
          }
        />
      </div>
    </div>
  );
}
