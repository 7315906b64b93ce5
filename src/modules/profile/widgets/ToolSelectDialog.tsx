import { CloseOutline } from 'antd-mobile-icons';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import styles from './ToolSelectDialog.module.css';

export interface ToolItem {
  /** The icon's picture address. */
  icon: string;
  /** The tool's name, for those who cannot see the icon. */
  label?: string;
  /** The tool's action; the dialog closes once it has finished. */
  onTap?: () => unknown;
}

export interface ToolSelectDialogProps {
  title: string;
  items: readonly ToolItem[];
}

const FILL = KColor.fromArgb(0xff3f2c4c);
const CLOSE_COLOR = KColor.fromArgb(0xffa7a5af);
const CELL_GAP = 43;
const ROW_GAP = 20;

/** A grid of tool icons, three to a row; a tool's tap runs its action, then closes the dialog. */
export function ToolSelectDialog({ title, items }: ToolSelectDialogProps) {
  const handle = useOverlayHandle();
  const close = () => handle?.close();
  const choose = async (item: ToolItem) => {
    try {
      await item.onTap?.();
    } catch (e) {
      // A failed tool leaves the dialog open.
      KLog.error(`tool action: ${e}`);
      return;
    }
    close();
  };
  const cellWidth = `calc((100% - ${2 * w(CELL_GAP)}px) / 3)`;
  return (
    <div
      className={styles.box}
      data-testid="tool-select-dialog"
      style={{ width: w(310), background: FILL.css, borderRadius: r(10) }}
    >
      <div className={styles.column} style={{ padding: `${w(27)}px ${w(40)}px` }}>
        <div style={KTextStyle.titleBold16}>{title}</div>
        <div style={{ height: w(22) }} />
        <div className={styles.grid} style={{ columnGap: w(CELL_GAP), rowGap: w(ROW_GAP) }}>
          {items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tools are fixed for the dialog's life
              key={i}
              type="button"
              className={styles.cell}
              style={{ width: cellWidth }}
              aria-label={item.label}
              onClick={() => void choose(item)}
            >
              <CacheImage url={item.icon} width={w(48)} height={w(55)} fit="contain" />
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.close}
        style={{ top: w(16), right: w(16) }}
        aria-label="关闭"
        onClick={close}
      >
        <CloseOutline fontSize={sp(18)} color={CLOSE_COLOR.css} />
      </button>
    </div>
  );
}
