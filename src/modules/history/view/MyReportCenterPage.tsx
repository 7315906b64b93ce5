/*
 * Shows the square of open report orders and the master's own orders as two tabs of one page. The
 * page puts one bloc for each list where descendants can find it by type, and a third bloc holds
 * the selected tab. A tab tap changes the index there, and the observers below swap the visible
 * page, the highlighted label and the dot.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet, useBloc } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { MINE_TAB, MyReportCenterBloc, SQUARE_TAB } from '../bloc/MyReportCenterBloc';
import { ReportOrderBloc } from '../bloc/ReportOrderBloc';
import { SnapUpSquareBloc } from '../bloc/SnapUpSquareBloc';
import styles from './MyReportCenterPage.module.css';
import { ReportOrderPage } from './ReportOrderPage';
import { SnapUpSquarePage } from './SnapUpSquarePage';

/**
 * The positions are compared with SQUARE_TAB and MINE_TAB, so the labels must stay in the order of
 * those constants.
 */
const TABS = ['抢单广场', '我的订单'] as const;
const PINK = '#FC9CCB';

/** "/MyReportCenter": the grab square and the master's own report orders, both kept alive. */
export function MyReportCenterPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => {
        // The tab pages and their cards find these by type; they close with this page.
        KGet.put(SnapUpSquareBloc, new SnapUpSquareBloc(), { entry });
        // Both list blocs have to be registered before the body renders, because the tab row and
        // the tab pages look them up by type with useBloc.
        KGet.put(ReportOrderBloc, new ReportOrderBloc(), { entry });
        // BasePage hands just this bloc to the body; the two list blocs are reached by type
        // instead.
        return new MyReportCenterBloc();
      }}
      buildHeader={() => <CustomHeaderBar title="报告中心" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <ReportCenterBody bloc={bloc} />}
    />
  );
}

/**
 * Both pages are rendered whichever tab is selected, and switching changes nothing but a class
 * name. Rendering them conditionally would unmount the other page and lose its component state.
 */
const ReportCenterBody = observer(function ReportCenterBody({ bloc }: { bloc: MyReportCenterBloc }) {
  return (
    <div className={styles.column}>
      <TabRow bloc={bloc} />
      <div className={styles.stack}>
        <div className={`${styles.tabPage} ${bloc.tabIndex === SQUARE_TAB ? '' : styles.hidden}`}>
          <SnapUpSquarePage />
        </div>
        <div className={`${styles.tabPage} ${bloc.tabIndex === MINE_TAB ? '' : styles.hidden}`}>
          <ReportOrderPage />
        </div>
      </div>
    </div>
  );
});

const TabRow = observer(function TabRow({ bloc }: { bloc: MyReportCenterBloc }) {
  // The number of unfinished orders is kept by the square's bloc, although the dot it drives sits
  // on the other tab's label.
  const square = useBloc(SnapUpSquareBloc);
  // With a count of 2 the dot shows while the square is open and disappears on the switch to the
  // own orders, even though the count is still 2. Being an observer, this row follows changes of
  // either value.
  const showDot = bloc.tabIndex !== MINE_TAB && square.notCompleteCount > 0;
  return (
    <div className={styles.tabs} role="tablist" style={{ height: h(44) }}>
      {TABS.map((label, index) => {
        const selected = bloc.tabIndex === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{ gap: h(4), paddingTop: h(8) }}
            onClick={() => bloc.selectTab(index)}
          >
            <span
              style={{
                ...KTextStyle.titleRegular16,
                fontWeight: selected ? 500 : 300,
                color: selected ? PINK : '#fff',
              }}
            >
              {label}
            </span>
            <span className={styles.bar} style={{ width: w(20), height: h(3), opacity: selected ? 1 : 0 }} />
            {index === MINE_TAB && showDot && (
              <span
                className={styles.dot}
                data-testid="mine-orders-dot"
                style={{ width: w(7), height: w(7), top: h(8), right: w(48) }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
});
