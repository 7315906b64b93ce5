/*
 * Lays out a dialog card's heading row; closing is left entirely to the caller's onClose.
 */
import type { CSSProperties } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CLOSE_IMAGE } from '@/shared/widgets/dialog/QmvDialogView';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** A white card's title at the left and its close button at the right. */
export function DialogTitleRow({
  title,
  style,
  onClose,
}: {
  title: string;
  style: CSSProperties;
  onClose: () => void;
}) {
  // The row has no right padding because the button brings its own: 12 units around a 24-unit
  // picture make a 48-unit tap area. The picture's alt is empty since aria-label already names the
  // button.
  return (
    <div
      style={{
        padding: `${w(5)}px 0 0 ${w(21)}px`,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <span style={style}>{title}</span>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ border: 0, background: 'none', padding: w(12), lineHeight: 0 }}
      >
        <img src={assetUrl(CLOSE_IMAGE)} alt="" style={{ width: w(24), height: w(24) }} />
      </button>
    </div>
  );
}
