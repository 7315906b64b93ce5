/** The texts of the teen-mode pages and the real-name dialog. */
export const TeenModeTexts = {
  title: '青少年模式',
  notOpened: '青少年模式未开启',
  notes: [
    '在青少年模式中，我们精选了一些功能呈现在首页，并对不适宜青少年的内容进行了过滤。',
    '在功能使用上进行了一些限制，无法进行充值打赏等操作。',
    '每天使用时长累计不得超过40分钟，晚上22点至次早上6点无法使用青禾坊。',
    '开启青少年模式，需要设置独立密码。',
  ],
  open: '开启青少年模式',
  setPassword: '设置密码',
  setPasswordLine: '启动青少年模式，需先设置独立数字密码',
  repeatLine: '请再次输入密码',
  closeHeading: '关闭青少年模式',
  closeLine: '请输入四位数密码',
  badArgument: '参数错误',
  mismatch: '两次密码不一致',
  closed: '关闭成功',
  verifyTitle: '身份信息验证',
  verifyText:
    '根据国家相关要求，关闭青少年模式需由成年人进行 实名核验，该实名信息将对本账号履行所有责任与义 务，请勿随便填写!',
  surname: '姓',
  givenName: '名',
  idCard: '身份证号',
  verifyNote:
    '注：我们承诺严格保护您的个人隐私，您的身份信息，不会用于其他用途，仅用于本次合规留存，如遇法律纠纷，该实名信息将承担法律责任！',
  cancel: '取消',
  submit: '提交',
  adultOnly: '档案类型【自己】仅支持创建18周岁及以上的档案。',
  confirm: '确定',
} as const;

/**
 * Route names in the order the switch-on flow visits them: the explanation page, the first entry,
 * then the repeated entry, which needs the first password as its route argument and closes itself
 * without it.
 */
export const TEEN_MODE_ROUTE = '/TeenModePage';
export const TEEN_MODE_PASSWORD_ROUTE = '/TeenModePasswordPage';
export const TEEN_MODE_REPEAT_ROUTE = '/TeenModeRepeatPasswordPage';
export const CLOSE_TEEN_MODE_ROUTE = '/CloseTeenModePasswordPage';
/**
 * Closing without a password ends on this page, opened with the current profile's edit arguments,
 * or with id '00' when that profile is not in the list.
 */
export const PROFILE_INFO_ROUTE = '/ProfileInfoPage';

/**
 * Opening and checking send only `pwd`; closing also sends `name` and `idcode`. In all three
 * answers code 0 means accepted.
 */
export const OPEN_MINOR_MODE_PATH = 'zph/user/open_minor_mode';
export const CHECK_MINOR_MODE_PATH = 'zph/user/check_minor_mode';
export const CLOSE_MINOR_MODE_PATH = 'zph/user/close_minor_mode';

/** The digits a teen-mode password has. */
export const PIN_LENGTH = 4;
/** The keyboard comes up this long after a password page is ready. */
export const PIN_FOCUS_DELAY_MS = 300;
