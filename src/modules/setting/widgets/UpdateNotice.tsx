import { KColor } from '@/shared/constants/KColor';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';

const RED = KColor.fromArgb(0xffff4d4f);

/** The red "new version" text, with its dot where asked; with a tap of its own, apart from the row's. */
export function UpdateNotice({
  text,
  withDot = false,
  onTap,
}: {
  text: string;
  withDot?: boolean;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span style={{ color: RED.css, fontSize: sp(14) }}>{text}</span>
      {withDot && (
        <span style={{ width: w(6), height: w(6), borderRadius: '50%', background: RED.css, marginLeft: w(4) }} />
      )}
    </>
  );
  if (!onTap) return <span style={{ display: 'inline-flex', alignItems: 'center' }}>{content}</span>;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', padding: 0, border: 'none', background: 'none' }}
    >
      {content}
    </button>
  );
}
