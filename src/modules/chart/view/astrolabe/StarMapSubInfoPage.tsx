import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import styles from './StarMapSubInfoPage.module.css';
import { type StarMapSubInfoData, StarMapSubInfoWidget } from './widget/StarMapSubInfoWidget';

export interface StarMapSubInfoPageProps extends StarMapSubInfoData {
  /** The chart's name; the header reads it followed by "参数". */
  title: string;
}

/** The detail tables of a star map on a page of their own, in the chart theme's light or dark look. */
export const StarMapSubInfoPage = observer(function StarMapSubInfoPage({ title, ...data }: StarMapSubInfoPageProps) {
  // Follows the theme at once rather than at the next rebuild: a page that kept the old look would be wrong.
  const dark = data.panTheme.isDark;
  return (
    <div
      className={styles.page}
      style={{ background: data.panTheme.pageBackground() }}
      data-testid="star-map-sub-info-page"
    >
      <CustomHeaderBar
        title={`${title}参数`}
        titleStyle={{ ...KTextStyle.titleBold16, color: dark ? '#FFFFFF' : '#000000' }}
        backIcon={dark ? 'assets/common/arrowback.png' : 'assets/common/arrowback_black.png'}
        backMinWidth={w(1)}
      />
      <div className={styles.scroll}>
        <StarMapSubInfoWidget {...data} />
      </div>
    </div>
  );
});
