import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';

const MESSAGE_COLOR = '#830014';

/** The dialog's message for a gift of `count` 星贝. */
export const comfortMessage = (count: number) => `你很好，只是被黑暗困住\n赠送给您${count}星贝\n青禾坊愿意陪你走出困境`;

/** The comfort of a result that came with a gift; a tap outside or on its button closes it. */
export function showComfortDialog(count: number): void {
  presentOverlay<void>(
    (handle) => (
      <div
        role="dialog"
        aria-label="收下温暖"
        style={{
          position: 'relative',
          width: w(310),
          height: w(275),
          boxSizing: 'border-box',
          padding: w(20),
          justifyContent: 'flex-end',
          borderRadius: r(16),
          background: `url(${assetUrl('assets/daily_insight/aiDetailResultDialogBackground.webp')}) center / cover, linear-gradient(#3B2F5C, #231F38)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(16),
        }}
      >
        <img
          src={assetUrl('assets/daily_insight/aiDetailResultDialogLiveIcon.png')}
          alt=""
          style={{
            position: 'absolute',
            top: -w(40),
            left: '50%',
            transform: 'translateX(-50%)',
            width: w(80),
            height: w(80),
            objectFit: 'contain',
          }}
        />
        <p
          style={{
            ...KTextStyle.titleBold16,
            color: MESSAGE_COLOR,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {comfortMessage(count)}
        </p>
        <button
          type="button"
          onClick={() => handle.close()}
          style={{
            width: w(200),
            height: h(44),
            border: 0,
            borderRadius: r(25),
            color: '#FFFFFF',
            fontSize: sp(16),
            fontWeight: 700,
            background: `url(${assetUrl('assets/daily_insight/aiDetailResultDialogButtonBackground.webp')}) center / cover, linear-gradient(90deg, #AB6EED, #E879B4)`,
          }}
        >
          收下温暖
        </button>
      </div>
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
}
