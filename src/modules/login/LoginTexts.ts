import { APP_SLOGAN } from '@/shared/constants/AppTexts';

/** Texts of the login pages that more than one place shows. */
export const LoginTexts = {
  codeLogin: '验证码登录',
  passwordLogin: '密码登录',
  phoneHint: '请输入手机号',
  codeHint: '请输入6位验证码',
  passwordHint: '请输入密码',
  getCode: '获取验证码',
  guestMode: '游客模式',
  loginButton: ' 拥抱青禾坊',
  slogan: APP_SLOGAN,
  appName: '青禾坊',
  feedbackLead: '如遇登录或其他问题可提交',
  feedbackLink: '“意见反馈”',
  otherWays: '其他登录方式',
  oneTap: '本机一键登录',
  wrongPhone: '请输入正确的手机号',
  emptyPhone: '请输入手机号',
  badPhone: '手机号格式不正确',
  badCode: '验证码格式错误',
  badPassword: '密码格式不符合要求',
  sending: '发送中...',
  loggingIn: '登录中',
  networkHiccup: '网络开小差了，请重试',
  agreeAndGo: '同意并继续',
  cancel: '取消',
  userAgreement: '《青禾坊APP用户协议》',
  privacyPolicy: '《青禾坊APP隐私政策》',
  dialogUserAgreement: '《用户协议》',
  dialogPrivacyPolicy: '《隐私政策》',
} as const;

/** "重新获取(" + seconds + "s)" while a new code must wait. */
export function resendText(seconds: number): string {
  return `重新获取(${seconds}s)`;
}
