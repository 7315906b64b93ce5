/** The wallet's texts, as the user reads them. */
export const MyWalletTexts = {
  title: '我的钱包',
  sheetTitle: '充值星贝',
  balanceLabel: '星贝余额',
  records: '查看明细',
  refund: '退款',
  choosePackage: '选择套餐',
  payMethod: '支付方式',
  topUpNow: '立即充值',
  amountHint: '请输入金额',
  noPackageChosen: '请选择套餐',
  nothingRefundable: '当前余额没有可退款的星贝',
  refundTitle: '是否退款',
  // The wallet passes the server's refund text in unchanged, so "12.00" keeps both decimals in the
  // sentence instead of being shown as 12.
  refundLine: (amount: string) => `您当前账户符合退款条件的星贝余额为${amount}，是否退款？`,
  refundDone: '退款成功',
  recordsTitle: '钱包明细',
  recordsNote: '仅保存180天内的浏览记录',
} as const;
