/** The tab titles of the four periods, by period index. */
export const PERIOD_TITLES: readonly string[] = ['日', '周', '月', '年'];

/** First words of the message to a master, by period index. */
export const QUESTION_PREFIXES: readonly string[] = [
  '我的行运盘显示',
  '我的行运盘显示',
  '我的三限盘显示',
  '我的次限盘显示',
];

/** The trend curve's period names, by period index (the day has none). */
export const TREND_PERIODS = [undefined, 'week', 'month', 'year'] as const;
export type TrendPeriod = 'week' | 'month' | 'year';

/** The suggested questions of the bottom bar, one list per period. */
export const HoroscopeQuestions = {
  day: [
    '今天事业运怎么样',
    '今天告白能成功吗',
    '今天TA会给我发消息吗',
    '今天我应该给TA发消息吗',
    '今天适合约TA吃饭吗',
    '今天适合向暗恋的人表白吗',
    '今天适合去面试吗',
    '今天会遇到贵人吗',
    '今天做的选择是对的吗',
    '今天TA有想我吗',
  ],
  week: [
    '这周考试能过吗',
    '这周告白能成功吗',
    '这周我们能复合吗',
    '这周的面试能通过吗',
    '这周适合跟TA确定关系吗',
    '这周TA会联系我吗',
    '这周能遇到桃花吗',
    '这周TA会主动约我见面吗',
    '这周项目能顺利进行吗',
    '这周能找到合适的工作吗',
    '这周TA会想我吗',
  ],
  month: [
    '这个月我们能复合吗',
    '这个月能顺利转正吗',
    '这个月适合见双方家长吗',
    '这个月能拿到心仪公司的offer吗',
    '这个月有晋升的机会吗',
    '这个月工作会有调动吗',
    '这个月能脱单吗',
    ' 这个月我会找到属于自己的幸福吗',
    '这个月我们会确定关系吗',
    '这个月TA有想我吗',
  ],
  year: [
    '今年的桃花运怎么样',
    '今年能脱单吗',
    '今年能晋升吗',
    '今年事业运怎么样',
    '今年财富怎么样',
    '今年适合创业吗',
    '今年我们有希望复合吗',
    '我们今年能结婚吗',
    '今年的事业运能一路上升吗',
    '今年有希望升职加薪吗',
    '今年财富会有好转吗',
    '今年有机会暴富吗',
  ],
} as const satisfies Record<string, readonly string[]>;
