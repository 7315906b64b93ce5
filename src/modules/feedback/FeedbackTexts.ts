/** The texts of the report and feedback form. */
export const FeedbackTexts = {
  reportTitle: '举报',
  reportHint: '请输入举报描述内容',
  feedbackTitle: '意见反馈',
  records: '反馈记录',
  phoneHint: '请输入手机号',
  submit: '提交',
  submitting: '提交中',
  emptyContent: '请输入您的反馈或意见',
  emptyPhone: '请输入您的手机号',
  badPhone: '请输入正确的手机号',
  uploadFailed: '图片上传失败',
  submitted: '提交成功',
  failed: '提交失败，请重试',
} as const;
