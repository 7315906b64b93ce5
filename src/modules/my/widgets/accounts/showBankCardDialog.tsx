/*
 * Presents the bank card form in a dialog and wires its confirm to the bloc. The typed texts live
 * in the bloc and not in the form: each keystroke goes through a setter, the observed form redraws
 * with the new value, and submitBankCard is called without arguments.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import type { AccountsLogsBloc, BankCardDialogPresenter } from '../../bloc/accounts/AccountsLogsBloc';

/**
 * With border-box the padding and border count inside the 100% width and the height of 40, so the
 * inputs do not stick out of the dialog.
 */
const field: CSSProperties = {
  ...KTextStyle.titleRegular14,
  boxSizing: 'border-box',
  width: '100%',
  height: 40,
  padding: `0 ${w(10)}px`,
  border: '1px solid rgba(255,255,255,0.3)',
  borderRadius: w(8),
  background: 'transparent',
  color: '#fff',
  outline: 'none',
};

/**
 * Has to be an observer: the inputs are controlled by bloc values, and without a redraw after each
 * setter typed characters would not stay.
 */
const BankCardForm = observer(function BankCardForm({ bloc }: { bloc: AccountsLogsBloc }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), textAlign: 'left' }}>
      <div style={KTextStyle.titleRegular14}>{`开户人姓名：${bloc.realName}`}</div>
      <div style={{ ...KTextStyle.titleRegular12, color: '#FF4D4F' }}>提醒:请确认银行卡开户人与账号实名认证一致</div>
      <input
        aria-label="银行卡名"
        placeholder="请输入银行卡名,例:xx银行"
        value={bloc.bankNameText}
        onChange={(e) => bloc.setBankNameText(e.target.value)}
        style={field}
      />
      <input
        aria-label="银行卡号"
        placeholder="请输入银行卡号"
        inputMode="numeric"
        value={bloc.bankCardCodeText}
        onChange={(e) => bloc.setBankCardCodeText(e.target.value)}
        style={field}
      />
    </div>
  );
});

/**
 * The add or change dialog of the bank card; its confirm sends the card as typed, and it
 * closes only once the server took the card, so a refusal keeps what was typed.
 */
export const showBankCardDialog: BankCardDialogPresenter = (title, bloc) =>
  Qmvdialog.present({
    title: { text: title },
    content: <BankCardForm bloc={bloc} />,
    showCancelBtn: false,
    confirmText: '确定',
    // The result is returned and not just awaited here, so the dialog can act on the outcome of
    // the submission.
    onSubmitted: () => bloc.submitBankCard(),
  });
