/*
 * Turns a two-button dialog into a single yes-or-no outcome. Both buttons only close the overlay
 * with a boolean, and the function, waiting on the handle's closed promise, decides from that
 * value whether to run the callback. The profile list passes its deletion in this way, so nothing
 * is deleted by the dialog's own buttons.
 */
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { ProfileTexts } from '../ProfileTexts';

const CANCEL_GREY = KColor.fromArgb(0xff999999);

/** Asks before a profile is deleted; "确认" closes the dialog, then runs `onConfirm`. */
export async function confirmProfileDelete(onConfirm: () => void): Promise<void> {
  // The type argument fixes what dialog.close accepts and what closed yields: false from cancel,
  // true from confirm.
  const handle = presentOverlay<boolean>(
    (dialog) => (
      <div
        data-testid="profile-delete-dialog"
        style={{
          boxSizing: 'border-box',
          width: w(350),
          height: h(195),
          padding: `0 ${w(20)}px`,
          borderRadius: r(10),
          background: KColorStyle.white.css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ ...withColor(KTextStyle.titleRegular20, KColorStyle.black), textAlign: 'center' }}>
          {ProfileTexts.deleteQuestion}
        </div>
        <div style={{ height: h(42), flexShrink: 0 }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
          <KButton
            buttonText={ProfileTexts.cancel}
            width={w(120)}
            height={h(42)}
            textStyle={withColor(KTextStyle.titleRegular14, CANCEL_GREY)}
            backgroundColor={KColorStyle.white}
            borderColor={CANCEL_GREY}
            borderWidth={w(1)}
            onTap={() => dialog.close(false)}
          />
          <KButton
            buttonText={ProfileTexts.confirmDelete}
            width={w(120)}
            height={h(42)}
            textStyle={KTextStyle.titleRegular14}
            onTap={() => dialog.close(true)}
          />
        </div>
      </div>
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
  // Any falsy result counts as a refusal. onConfirm is not awaited, so the returned promise does
  // not tell when, or whether, work started by the callback has finished.
  if (await handle.closed) onConfirm();
}
