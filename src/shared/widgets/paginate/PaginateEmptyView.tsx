import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import styles from './Paginate.module.css';

export const NO_CONTENT_IMAGE = 'assets/base/no_content.png';
export const NO_CONTENT_TEXT = '暂无内容';

/** The paged list's standard empty view: the picture over the text, in a box 178 high. */
export function PaginateEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.emptyBox} data-testid="paginate-empty">
      <img
        className={styles.emptyPicture}
        src={assetUrl(NO_CONTENT_IMAGE)}
        alt=""
        style={{ width: w(216), maxHeight: h(120) }}
      />
      <div style={{ height: 16, flex: 'none' }} />
      <div className={styles.emptyText} style={KTextStyle.text08Regular14}>
        {text === '' ? NO_CONTENT_TEXT : text}
      </div>
    </div>
  );
}

/** The no-content view of a page that draws its empty state outside any list. */
export function NoContentView() {
  return (
    <div className={styles.noContent} data-testid="paginate-empty">
      <img src={assetUrl(NO_CONTENT_IMAGE)} alt="" style={{ width: w(288), height: w(200), objectFit: 'contain' }} />
      <div style={{ height: 56 }} />
      <div style={KTextStyle.text08Regular14}>{NO_CONTENT_TEXT}</div>
    </div>
  );
}
