/*
 * Presents a dialog of fixed proportions that tells the user how many 星贝 came with a result. The
 * count is used for the message alone, and the caller gets nothing back, neither a value nor a
 * sign that the dialog was closed.
 */
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';

const MESSAGE_COLOR = '#830014';

/** The dialog's message for a gift of `count` 星贝. */
export const comfortMessage = (count: number) => `你很好，只是被黑暗困住\n赠送给您${count}星贝\n青禾坊愿意陪你走出困境`;

/** The comfort of a result that came with a gift; a tap outside or on its button closes it. */
export function showComfortDialog(count: number): void {
  // The sizes and offsets all go through sp(), so picture, message and button keep their
  // proportions on the stretched background. The icon starts 40 units above the dialog and is 115
  // high, so it reaches down to 75, while the message starts at 30. Both are absolutely
  // positioned, and the message is painted on top because it comes later in the markup. Its line
  // breaks show thanks to the pre-line white space.
  presentOverlay<void>(
    (handle) => (
      <div
        role="dialog"
        aria-label="收下温暖"
        style={{
          position: 'relative',
          width: sp(310),
          height: sp(275),
          margin: sp(20),
          background: `url(${assetUrl('assets/daily_insight/aiDetailResultDialogBackground.webp')}) center / 100% 100% no-repeat`,
        }}
      >
        <img
          src={assetUrl('assets/daily_insight/aiDetailResultDialogLiveIcon.png')}
          alt=""
          style={{
            position: 'absolute',
            top: -sp(40),
            left: '50%',
            transform: 'translateX(-50%)',
            width: sp(188),
            height: sp(115),
            objectFit: 'contain',
          }}
        />
        <p
          style={{
            position: 'absolute',
            top: sp(30),
            left: 0,
            right: 0,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            fontSize: sp(16),
            fontWeight: 700,
            color: MESSAGE_COLOR,
          }}
        >
          {comfortMessage(count)}
        </p>
        <button
          type="button"
          onClick={() => handle.close()}
          style={{
            position: 'absolute',
            bottom: sp(20),
            left: '50%',
            transform: 'translateX(-50%)',
            width: sp(260),
            height: sp(52),
            border: 0,
            borderRadius: sp(25),
            color: '#FFFFFF',
            fontSize: sp(18),
            fontWeight: 700,
            background: `url(${assetUrl('assets/daily_insight/aiDetailResultDialogButtonBackground.webp')}) center / 100% 100% no-repeat`,
          }}
        >
          收下温暖
        </button>
      </div>
    ),
    { kind: 'dialog', barrierDismissible: true, entryMs: 100 },
  );
}
