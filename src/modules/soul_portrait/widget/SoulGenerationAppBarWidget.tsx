import { DeveloperEntryService } from '@/modules/common/service/DeveloperEntryService';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** The top bar over the portrait card: the logo and the app's name; a double tap on the name opens the developer page in development builds. */
export function SoulGenerationAppBarWidget() {
  return (
    <div
      data-testid="soul-app-bar"
      style={{ display: 'flex', alignItems: 'center', gap: w(8), height: h(44), padding: `0 ${w(16)}px` }}
    >
      <img
        src={assetUrl('assets/common/logo.png')}
        alt=""
        style={{ width: w(30), height: w(30), borderRadius: r(8) }}
      />
      <button
        type="button"
        onDoubleClick={DeveloperEntryService.onPortraitNameDoubleTap}
        style={{
          ...KTextStyle.titleBold18,
          color: KColorStyle.white.css,
          background: 'none',
          border: 'none',
          padding: 0,
        }}
      >
        青禾坊
      </button>
    </div>
  );
}
