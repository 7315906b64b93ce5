import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { BALANCE_TOO_LOW, sampleOrder, samplePayAnswer } from './paymentFixtures';
import { serverTimeText } from './serverTimeText';
import { type SampleWallet, sampleWallet } from './walletFixtures';

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: '', data } });
const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function field(request: FixtureRequest, key: string): unknown {
  const body = request.body;
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

export const MAKE_UP_UNIT_PRICE = '9.9';

/** Ten reward lines a page of fifteen holds, then five more: two pages in all. */
export const SAMPLE_REWARD_LOG = Array.from({ length: 20 }, (_, i) => ({
  gift_msg: i % 3 === 0 ? '连续签到奖励：语音包' : '每日签到奖励：星贝',
  show_time: `2026-12-${pad(28 - Math.floor(i / 2))} 0${i % 10}:1${i % 6}`,
  gift_num_msg: i % 3 === 0 ? '+3分钟' : '+5',
}));

/** The 星贝 every check-in day earns, as its result's gift line says. */
const DAY_REWARD = 5;
const DAY_REWARD_LINE = { gift_msg: '每日签到奖励：星贝', gift_num_msg: `+${DAY_REWARD}` };

/**
 * The sample user's check-ins: every day of this month before today but two missed ones (which can be
 * made up), one make-up chance held, and the reminder off. Make-ups bought are made at once; every day
 * checked in puts its 星贝 in the wallet and a line in the reward log.
 */
export class CheckInStore {
  readonly checked = new Set<string>();
  readonly missed = new Set<string>();
  chances = 1;
  reminder = 0;
  readonly sent: Record<string, unknown>[] = [];
  rewardLog: Record<string, unknown>[] = [];
  private readonly buyNumbers = new Map<string, number>();

  constructor(
    readonly today: () => Date = () => new Date(),
    private readonly missedDaysAgo: readonly number[] = [2, 4],
    private readonly wallet: SampleWallet = sampleWallet,
  ) {
    this.reset();
  }

  /** Back to the month as the run starts it. */
  reset(): void {
    this.checked.clear();
    this.missed.clear();
    this.chances = 1;
    this.reminder = 0;
    this.sent.length = 0;
    this.buyNumbers.clear();
    this.rewardLog = SAMPLE_REWARD_LOG.map((line) => ({ ...line }));
    const now = this.today();
    const missedDaysAgo = this.missedDaysAgo;
    for (let day = 1; day < now.getDate(); day++) {
      const date = dayOf(new Date(now.getFullYear(), now.getMonth(), day));
      if (missedDaysAgo.includes(now.getDate() - day)) this.missed.add(date);
      else this.checked.add(date);
    }
    const previous = new Date(now.getFullYear(), now.getMonth(), 0);
    for (let day = 1; day <= previous.getDate(); day += 2) {
      this.checked.add(dayOf(new Date(previous.getFullYear(), previous.getMonth(), day)));
    }
  }

  private inMonth(month: string, dates: Set<string>) {
    return [...dates].filter((d) => d.startsWith(month)).map((date) => ({ date }));
  }

  private streak(): number {
    const now = this.today();
    let n = 0;
    for (let d = new Date(now); this.checked.has(dayOf(d)) || n === 0; d.setDate(d.getDate() - 1)) {
      if (!this.checked.has(dayOf(d))) {
        if (dayOf(d) === dayOf(now)) continue;
        break;
      }
      n += 1;
    }
    return n;
  }

  record(month: string) {
    const streak = this.streak();
    return {
      is_today_check_in: this.checked.has(dayOf(this.today())) ? 1 : 0,
      record: this.inMonth(month, this.checked),
      can_continuous_list: this.inMonth(month, this.missed),
      check_in_notice_status: this.reminder,
      can_supplement_days: this.missed.size,
      buy_supplement_unit_price: MAKE_UP_UNIT_PRICE,
      supplement_total_num: this.chances,
      continuous_check_in_max_msg: '连续签到7天，最高可得12分钟语音包',
      invite_msg: '邀请好友助力，每位好友为你加速1天',
      invite_url: 'https://h5.sample.invalid/#/pages/invite/index?share_code=QH8848',
      continuous_check_in_num: streak,
      invite_help_check_in_num: 2,
      check_in_gift_msg: '今日签到可得5星贝',
      continuous_check_in_day_num_msg: '签到规则：每日签到得星贝，连续签到7天得语音包',
      continuous_check_in_gift_msg: '连续签到7天，得3分钟语音包',
      continuous_check_in_num_gift: Math.min(streak, 7),
      continuous_check_in_day_num: 7,
    };
  }

  private result(extra: Record<string, unknown>) {
    return {
      can_supplement_days: this.missed.size,
      buy_supplement_unit_price: MAKE_UP_UNIT_PRICE,
      supplement_total_num: this.chances,
      check_in_gift_list: [{ gift_type: 110, gift_sub_msg: '星贝', msg: '+5星贝' }],
      supplement_check_in_date_msg: this.missed.size > 0 ? `还有${this.missed.size}天可补签` : '',
      supplement_check_in_date: [...this.missed].sort().at(-1) ?? '',
      ...extra,
    };
  }

  /** A day checked in: its reward goes to the wallet and to the top of the log; a failed credit marks nothing. */
  private checkIn(date: string): void {
    this.wallet.credit(DAY_REWARD, '每日签到奖励');
    this.missed.delete(date);
    this.checked.add(date);
    this.rewardLog.unshift({ ...DAY_REWARD_LINE, show_time: serverTimeText().slice(0, 16) });
  }

  /** Fills the most recent missed days first. */
  private makeUp(count: number): void {
    for (const date of [...this.missed].sort().reverse().slice(0, count)) this.checkIn(date);
  }

  readonly fixtures: Fixture[] = [
    {
      method: '*',
      server: 'main',
      path: 'zph/user/check_in_record',
      answer: (request) => ok(this.record(String(field(request, 'month') ?? ''))),
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/user/check_in',
      answer: (request) => {
        this.sent.push({ ...(request.body as Record<string, unknown>) });
        const date = field(request, 'date');
        if (typeof date !== 'string') {
          const today = dayOf(this.today());
          if (this.checked.has(today)) return { body: { code: 4001, msg: '今日已签到' } };
          this.checkIn(today);
          return ok(this.result({}));
        }
        if (this.chances < 1 || !this.missed.has(date)) return { body: { code: 4001, msg: '该日期不可补签' } };
        this.checkIn(date);
        this.chances -= 1;
        return ok(this.result({}));
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/user/check_in_gift_record',
      answer: (request) => {
        const page = Number(field(request, 'page') ?? 1);
        const size = Number(field(request, 'page_size') ?? 15);
        return ok({ list: this.rewardLog.slice((page - 1) * size, page * size) });
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/order_create',
      matches: (request) => field(request, 'goods_cat') === 'act_type',
      answer: (request) => {
        this.sent.push({ ...(request.body as Record<string, unknown>) });
        const order = sampleOrder(request);
        this.buyNumbers.set(order.order_no, Number(field(request, 'buy_num') ?? 0));
        return ok(order);
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/pay',
      matches: (request) => this.buyNumbers.has(String(field(request, 'order_no') ?? '')),
      answer: (request) => {
        // Bought make-ups are paid like any order: from the wallet only when it holds enough.
        if (samplePayAnswer(request, this.wallet) === BALANCE_TOO_LOW) return BALANCE_TOO_LOW;
        const orderNo = String(field(request, 'order_no'));
        const count = this.buyNumbers.get(orderNo) ?? 0;
        this.buyNumbers.delete(orderNo);
        this.makeUp(count);
        return ok({ check_in_data: this.result({ check_in_gift_msg: `补签${count}天成功` }) });
      },
    },
  ];
}

export const sampleCheckInStore = new CheckInStore();

/** The sample master's monthly settlements, newest first: two pages of ten and one of three. */
export const SAMPLE_SETTLEMENTS = Array.from({ length: 13 }, (_, i) => {
  const month = new Date(2026, 10 - i, 1);
  const amount = 1280 - i * 73.5;
  return {
    ym: `${month.getFullYear()}年${month.getMonth() + 1}月`,
    amount: amount.toFixed(2),
    amount_tax: (amount * 0.8).toFixed(2),
    status_text: i < 2 ? '待发放' : '已发放',
  };
});

/** The sample master's payout card: none until one is added. */
export class BankCardStore {
  bankName = '';
  bankCardCode = '';
  readonly fixtures: Fixture[] = [
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser_settlement',
      answer: (request) => {
        const page = Number(field(request, 'page') ?? 1);
        const size = Number(field(request, 'page_size') ?? 10);
        return ok({ list: SAMPLE_SETTLEMENTS.slice((page - 1) * size, page * size) });
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser_info',
      matches: (request) => field(request, 'extend') === 'basic_info',
      answer: () => ok({ real_name: '林清和', bank_name: this.bankName, bank_card_code: this.bankCardCode }),
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser/set_bank_card',
      answer: (request) => {
        const bankName = String(field(request, 'bank_name') ?? '');
        const bankCardCode = String(field(request, 'bank_card_code') ?? '');
        if (bankName === '' || bankCardCode === '') return { body: { code: 1, msg: '请填写银行卡名和卡号' } };
        this.bankName = bankName;
        this.bankCardCode = bankCardCode;
        return ok(null);
      },
    },
  ];
}

export const sampleBankCardStore = new BankCardStore();
