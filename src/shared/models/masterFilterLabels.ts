/** The master filters' single-choice chips; entry 0 is "全部" (no limit), the others are sent by their text. */
export const ZODIAC_FILTER_LABELS = [
  '全部',
  '鼠',
  '牛',
  '虎',
  '兔',
  '龙',
  '蛇',
  '马',
  '羊',
  '猴',
  '鸡',
  '狗',
  '猪',
] as const;
export const STAR_SIGN_FILTER_LABELS = [
  '全部',
  '白羊',
  '金牛',
  '双子',
  '巨蟹',
  '狮子',
  '处女',
  '天秤',
  '天蝎',
  '射手',
  '魔羯',
  '水瓶',
  '双鱼',
] as const;
export const GENDER_FILTER_LABELS = ['全部', '男', '女'] as const;
