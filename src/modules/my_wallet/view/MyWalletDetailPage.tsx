/*
 * Shows the wallet's records as a paged list with a note below it. EasyPaginate asks the bloc for
 * pages, the bloc puts them into its records, and RecordRows redraws from there. Each record
 * becomes display texts only when its row renders, so raw server data travels as far as RecordRow.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { isProUser } from '@/shared/base/isProUser';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { MyWalletDetailBloc } from '../bloc/MyWalletDetailBloc';
import { MyWalletTexts } from '../MyWalletTexts';
import { type WalletRecordRow, walletRecordRow } from '../models/walletRecordTexts';
import styles from './MyWalletDetailPage.module.css';

/**
 * Turns the raw record into texts on render, passing isProUser() to decide whether the nickname
 * shows. The bloc does not check single records, so this is where a malformed one surfaces.
 */
function RecordRow({ record }: { record: unknown }) {
  let row: WalletRecordRow;
  try {
    row = walletRecordRow(record, isProUser());
  } catch (e) {
    KLog.dump(String(e));
    // An empty element stands in for a record that cannot be drawn, such as one whose desc is a
    // number. Letting the error out of render would take down more than this one row.
    return <div />;
  }
  return (
    <div className={styles.row} data-testid="wallet-record" style={{ padding: `${h(14)}px ${w(16)}px`, gap: w(12) }}>
      <div className={styles.texts} style={{ gap: h(6) }}>
        <span className={styles.desc}>
          {row.nickName !== '' && (
            <span style={withColor(KTextStyle.titleBold14, KColorStyle.pink204)}>{`[${row.nickName}]`}</span>
          )}
          <span style={KTextStyle.titleBold14}>{row.desc}</span>
        </span>
        <span style={KTextStyle.text06Regular12}>{row.time}</span>
      </div>
      <span style={withColor(KTextStyle.titleBold16, row.moneyIn ? KColorStyle.pink204 : KColorStyle.white)}>
        {row.amount}
      </span>
    </div>
  );
}

/**
 * Must stay an observer that reads bloc.records itself: the bloc tracks only the reference, so a
 * redraw follows when loadPage assigns a new array, not when one is changed in place.
 */
const RecordRows = observer(function RecordRows({ bloc }: { bloc: MyWalletDetailBloc }) {
  return (
    <VirtualList
      items={bloc.records}
      itemKey={(_, index) => index}
      estimateSize={h(70)}
      renderItem={(record) => <RecordRow record={record} />}
    />
  );
});

/** "/MyWalletDetailPage": the wallet's movements, 20 a page. */
export function MyWalletDetailPage() {
  // A hook has to run in the component's own render, so the entry is read here and captured by
  // createBloc below.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyWalletDetailBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title={MyWalletTexts.recordsTitle} backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <div className={styles.column}>
          <div className={styles.list}>
            <EasyPaginate
              pageSize={bloc.pageSize}
              loadPage={(page) => bloc.loadPage(page)}
              child={<RecordRows bloc={bloc} />}
            />
          </div>
          <p className={styles.note} style={{ ...KTextStyle.text06Regular12, padding: `${h(8)}px 0 ${h(14)}px` }}>
            {MyWalletTexts.recordsNote}
          </p>
        </div>
      )}
    />
  );
}
