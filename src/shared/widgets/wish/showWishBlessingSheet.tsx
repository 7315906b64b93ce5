import { useState } from 'react';
import { screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { WishBlessingSheet } from './WishBlessingSheet';
import { WishBlessingSheetState } from './WishBlessingSheetState';
import type { MakeWishBottomSheetType, WishDetailViewModel } from './WishDetailViewModel';

// The sheet takes at most this share of the screen's height.
const HEIGHT_SHARE = 0.76;

function WishBlessingSheetHost({ wish, type }: { wish: WishDetailViewModel; type: MakeWishBottomSheetType }) {
  const handle = useOverlayHandle();
  const [state] = useState(() => new WishBlessingSheetState(wish, type, () => handle?.close()));
  return <WishBlessingSheet state={state} />;
}

/** Opens the blessing sheet on a wish; completes once it has closed. */
export async function showWishBlessingSheet(wish: WishDetailViewModel, type: MakeWishBottomSheetType): Promise<void> {
  const height = screenAdapter.height * HEIGHT_SHARE;
  await BackDropFilterWidget.presentSheet(<WishBlessingSheetHost wish={wish} type={type} />, {
    isShowBackDropFilter: false,
    isDismissible: true,
    enableDrag: true,
    constraints: { minWidth: w(414), maxWidth: w(414), minHeight: height, maxHeight: height },
  });
}
