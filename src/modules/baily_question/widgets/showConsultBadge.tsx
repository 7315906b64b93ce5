/*
 * Shows a picture button as a popup that cannot be dragged.
 */
import { screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { PopupToast } from '@/shared/widgets/popup/PopupToast';

const CONSULT_BADGE = 'assets/baily_question/drzx.png';

/** The floating consultation badge at the right edge, halfway down; gives the popup's id. */
export function showConsultBadge(onTap: () => void): string {
  // At scale 1 on a 414 × 896 screen the offset is x = 414 - 70 - 16 = 328 and y = 448 - 77 = 371,
  // so the badge's bottom edge rests on the middle line.
  return PopupToast.showPopup({
    child: (
      <button
        type="button"
        aria-label="达人咨询"
        style={{ border: 'none', background: 'none', padding: 0 }}
        onClick={onTap}
      >
        <img src={assetUrl(CONSULT_BADGE)} alt="" style={{ width: w(70), height: w(77), display: 'block' }} />
      </button>
    ),
    offset: { x: screenAdapter.width - w(70) - w(16), y: screenAdapter.height / 2 - w(77) },
    draggable: false,
    width: w(70),
    height: w(77),
  });
}
