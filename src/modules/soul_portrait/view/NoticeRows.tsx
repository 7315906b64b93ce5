/*
 * Lists the reading as labelled rows in the order of the model's field table, so a field added
 * there gets its row here too.
 */
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { DOC_INFO_FIELDS, type DocInfoModel } from '../model/DocInfoModel';
import styles from './PortraitPages.module.css';

/**
 * Both font sizes are plain pixels and do not scale with the screen, unlike the gaps and the label
 * width.
 */
const valueStyle = { fontSize: 14, fontWeight: 700, color: '#000000' } as const;
const labelStyle = { fontSize: 14, color: '#000000' } as const;

/** The reading's rows: each value, or a small spinner while it is not known. */
export function NoticeRows({ portrait }: { portrait: DocInfoModel }) {
  return (
    <div className={styles.column} style={{ gap: h(8) }}>
      {DOC_INFO_FIELDS.map(([field, , label]) => {
        // An empty text is the model's mark for "not known yet", so the spinner goes away when the
        // field is filled. A text of blanks counts as known.
        const value = portrait.fields[field];
        return (
          <div
            key={field}
            className={styles.rowLine}
            style={{ gap: w(8), paddingBottom: h(6) }}
            data-testid="notice-row"
          >
            <span className={styles.label} style={{ ...labelStyle, width: w(120) }}>
              {label}
            </span>
            {value !== '' ? (
              <span style={valueStyle}>{value}</span>
            ) : (
              <Spinner color="#cccccc" style={{ '--size': `${w(16)}px` }} data-testid="notice-row-waiting" />
            )}
          </div>
        );
      })}
    </div>
  );
}
