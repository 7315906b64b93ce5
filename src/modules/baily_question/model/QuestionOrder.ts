/** What the question orders of the answer page and the tarot web page share. */
export const QuestionOrder = {
  productType: 40,
  rechargeRoute: '/DailyQuestionPage',
  submittedText: '提交成功，请等待结果...',
  interpretingText: '解读中...',
  lowBalanceText: '余额不足跳转充值页',
  timeoutText: '综合分析与解读请求超时',
  generationFailedText: '生成失败，请联系客服',
  codeLowBalance: 8000,
  codeGenerationFailed: 9200,
  firstPollMs: 3000,
  pollMs: 990,
  completed: 'completed',
} as const;
