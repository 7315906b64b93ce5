/*
 * Shows the bank card held for settlements above a paged list of settlement records. One bloc
 * feeds both parts: the card area follows its loading, failed and card-code fields, while the
 * paginator loads records that the rows then read from bloc.settlements. Each of these parts is an
 * observer, so a change in the card data and a newly loaded page redraw separately. The card
 * buttons go through the bloc, which receives the dialog function in its constructor.
 */
import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { AccountsLogsBloc, maskBankCard } from '../../bloc/accounts/AccountsLogsBloc';
import { showBankCardDialog } from '../../widgets/accounts/showBankCardDialog';

const NOTICE =
  '每月1日发放隔月收益（举例：8月1日发放6月工资），未结算收益低于100元时将不会结算，直至满足100元后正常结算';
/**
 * Starts with a comma because it is rendered directly after NOTICE and continues the same
 * sentence; NOTICE therefore has to stay without closing punctuation.
 */
const NOTICE_WITH_CARD = '，每月20日-月末最后一天禁止修改银行卡号';
const BUTTON = KColorStyle.checkInColor;

/** "/AccountsLogs". */
export function AccountsLogsPage() {
  // The dialog function is passed in from the view, so the bloc depends on a callback and not on
  // this page's widgets.
  return (
    <BasePage
      createBloc={() => new AccountsLogsBloc(showBankCardDialog)}
      buildHeader={() => <CustomHeaderBar title="结算记录" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <AccountsBody bloc={bloc} />}
    />
  );
}

/**
 * Notice and card area take their natural height and the list gets the rest. The minHeight of 0
 * lets the list box shrink below its content, so long lists scroll inside it instead of stretching
 * the column, and the hidden overflow clips rows to the rounded corners.
 */
const AccountsBody = observer(function AccountsBody({ bloc }: { bloc: AccountsLogsBloc }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="settlement-notice"
        style={{ ...KTextStyle.titleRegular12, padding: `${w(8)}px ${w(16)}px`, background: 'rgba(203,153,255,0.12)' }}
      >
        {NOTICE}
        {bloc.bankCardCode !== '' && NOTICE_WITH_CARD}
      </div>
      <div style={{ padding: `${w(12)}px ${w(16)}px` }}>
        <BankCardArea bloc={bloc} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `0 ${w(16)}px ${w(16)}px`,
          borderRadius: w(12),
          background: 'rgba(255,255,255,0.06)',
          overflow: 'hidden',
        }}
      >
        <EasyPaginate
          pageSize={bloc.pageSize}
          loadPage={(page) => bloc.loadSettlements(page)}
          controller={bloc.paginate}
          child={<SettlementRows bloc={bloc} />}
        />
      </div>
    </div>
  );
});

/**
 * Picks one of four views, and the order of the checks matters: an empty card code means that no
 * card is held only after failure and loading have been ruled out.
 */
const BankCardArea = observer(function BankCardArea({ bloc }: { bloc: AccountsLogsBloc }) {
  if (bloc.infoFailed) {
    return (
      <button
        type="button"
        onClick={() => void bloc.loadBankCardInfo()}
        style={{ ...KTextStyle.titleRegular14, background: 'none', border: 'none', padding: 0 }}
      >
        加载失败，点击重试
      </button>
    );
  }
  // Without this exit, an empty code that is still being fetched would briefly offer the add
  // button to someone who already has a card.
  if (bloc.infoLoading) return null;
  // The same dialog serves both cases; the type argument, add here and change below, tells them
  // apart.
  if (bloc.bankCardCode === '') {
    return (
      <KButton
        buttonText={`添加银行卡${bloc.bankName}`}
        width={w(180)}
        height={w(42)}
        fontSize={sp(15)}
        backgroundColor={BUTTON}
        onTap={() => void bloc.showBankCardDialog({ type: 'add' })}
      />
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <div style={{ flex: 1, minWidth: 0, ...KTextStyle.titleRegular14, overflowWrap: 'anywhere' }}>
        {/* Masked: the whole card number is a secret and is not shown in the clear. */}
        <div data-testid="held-card">{`当前银行卡：${maskBankCard(bloc.bankCardCode)}`}</div>
        {bloc.bankName !== '' && <div>{`银行卡名：${bloc.bankName}`}</div>}
      </div>
      <KButton
        buttonText="银行卡换绑"
        width={w(96)}
        height={w(34)}
        fontSize={sp(13)}
        backgroundColor={BUTTON}
        onTap={() => void bloc.showBankCardDialog({ type: 'change' })}
      />
    </div>
  );
});

/**
 * Draws the records loaded so far. Rows are keyed by position, which holds as long as new pages
 * are appended; inserting or sorting would move a key to another record.
 */
const SettlementRows = observer(function SettlementRows({ bloc }: { bloc: AccountsLogsBloc }) {
  // Index of the row that gets no divider. With three records last is 2, so rows 0 and 1 carry a
  // line; with none it is -1 and no row is drawn.
  const last = bloc.settlements.length - 1;
  return (
    <VirtualList
      items={bloc.settlements}
      itemKey={(_, index) => index}
      estimateSize={w(96)}
      renderItem={(entry, index) => <SettlementRow entry={entry} divider={index < last} />}
    />
  );
});

/**
 * The entry is untyped JSON, so its fields pass through toSafeString before display. The status
 * may wrap anywhere, which makes row height vary, and the list's estimateSize is just an estimate.
 */
function SettlementRow({ entry, divider }: { entry: JsonObject; divider: boolean }) {
  return (
    <div
      data-testid="settlement-row"
      style={{
        ...KTextStyle.titleRegular14,
        padding: `${w(12)}px ${w(16)}px`,
        borderBottom: divider ? `1px solid ${KColorStyle.white01.css}` : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: w(4),
      }}
    >
      <div style={KTextStyle.titleBold14}>{toSafeString(entry.ym)}</div>
      <div>{`应结算金额：${toSafeString(entry.amount)}`}</div>
      <div>{`税后结算金额：${toSafeString(entry.amount_tax)}`}</div>
      <div style={{ overflowWrap: 'anywhere' }}>{`状态：${toSafeString(entry.status_text)}`}</div>
    </div>
  );
}
