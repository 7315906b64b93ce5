import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './ImagePicker.module.css';

const CLOSE_RED = '#F5222D';

/** The round "x" in a picture's top-right corner that removes it; `red` draws it as a small red close mark. */
export function DeleteBadge({ onTap, label, red = false }: { onTap: () => void; label: string; red?: boolean }) {
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.delete}
      style={{
        top: w(5),
        right: w(5),
        width: w(24),
        height: w(24),
        fontSize: sp(14),
        color: KTextStyle.textTitle.css,
        background: red ? CLOSE_RED : KColorStyle.globalBackground.withOpacity(0.5).css,
      }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      x
    </button>
  );
}
