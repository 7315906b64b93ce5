import type { Fixture, FixtureAnswer } from './fixtures';
import { momentText, serverNow } from './sampleBirth';

/** The sample user's 星贝 balance: every answer that carries one reads it, and a wallet payment above it is refused. */
export const SAMPLE_BALANCE = 12.5;

/** 星贝 as a run spends them: a wallet payment debits them, and a page loaded later shows what is left. */
export class SampleWallet {
  balance: number;
  /** What this run took and added, newest first, as "wallet_record" lists them above the earlier ones. */
  movements: Record<string, unknown>[] = [];

  constructor(private readonly start: number = SAMPLE_BALANCE) {
    this.balance = start;
  }

  /** Takes a wallet payment; false, and nothing taken, when it is above the balance. */
  debit(amount: unknown, desc = '星贝支付'): boolean {
    const yuan = Number(amount);
    if (!Number.isFinite(yuan) || yuan > this.balance + 1e-9) return false;
    this.balance = Math.round((this.balance - yuan) * 100) / 100;
    this.record(yuan, 2, desc);
    return true;
  }

  /** Adds 星贝 the user earned (a check-in's reward). */
  credit(amount: number, desc = '星贝到账'): void {
    this.balance = Math.round((this.balance + amount) * 100) / 100;
    this.record(amount, 1, desc);
  }

  private record(amount: number, type: 1 | 2, desc: string): void {
    this.movements.unshift({
      id: 7101 + this.movements.length,
      c_time: `${momentText(serverNow())}:00`,
      amount: amount.toFixed(2),
      type,
      desc,
      rel_nick_name: '',
    });
  }

  /** Back to the starting balance (each end-to-end test begins there). */
  reset(): void {
    this.balance = this.start;
    this.movements = [];
  }
}

/** The sample user's wallet. */
export const sampleWallet = new SampleWallet();

/** The sample wallet, as "zph/wallet" sends it: every amount a text, the balance as it stands now. */
export const SAMPLE_WALLET = {
  get balance(): string {
    return sampleWallet.balance.toFixed(2);
  },
  refund_amount: '12.00',
  apply_amount: '0',
};

/** Eight packages, so the sixth is chosen from the start; prices in the server's several forms. */
export const SAMPLE_TOPUP_PACKAGES = [
  { price: '6.00', num: 60, give: '', apple_prod_id: 'qh.star.60' },
  { price: '18', num: 180, give: '', apple_prod_id: 'qh.star.180' },
  { price: '30.00', num: 300, give: '送10', apple_prod_id: 'qh.star.300' },
  { price: '68', num: 680, give: '送30', apple_prod_id: 'qh.star.680' },
  { price: '128.50', num: 1285, give: '送80' },
  { price: '198.00', num: 1980, give: '送150', apple_prod_id: 'qh.star.1980' },
  { price: '328', num: 3280, give: '送300', apple_prod_id: 'qh.star.3280' },
  { price: '648', num: 6480, give: '', apple_prod_id: 'qh.star.6480' },
];

/** Fewer than six packages: no card is chosen until a tap. */
export const FEW_TOPUP_PACKAGES = SAMPLE_TOPUP_PACKAGES.slice(0, 3);

export const REFUND_DONE: FixtureAnswer = { body: { code: 0, msg: 'ok' } };
/** A refusal whose message the request function shows. */
export const REFUND_REFUSED: FixtureAnswer = { body: { code: 1001, msg: '本月退款次数已用完' } };

export const walletAnswer = (wallet: Record<string, unknown> = SAMPLE_WALLET): FixtureAnswer => ({
  body: { code: 0, msg: 'ok', data: { ...wallet } },
});

export const topUpGoodsAnswer = (list: readonly unknown[] = SAMPLE_TOPUP_PACKAGES): FixtureAnswer => ({
  body: { code: 0, msg: 'ok', data: { list } },
});

export const walletFixtures: Fixture[] = [
  { method: 'POST', server: 'main', path: 'zph/wallet', answer: () => walletAnswer() },
  { method: 'POST', server: 'main', path: 'zph/topup_goods', answer: () => topUpGoodsAnswer() },
  { method: 'POST', server: 'main', path: 'zph/order_refund', answer: () => REFUND_DONE },
];

const RECORD_KINDS: readonly { desc: string; amount: string; type: number; nick?: string }[] = [
  { desc: '充值星贝', amount: '30.00', type: 1 },
  { desc: '私聊咨询·月白老师', amount: '9.9', type: 2, nick: '月白' },
  { desc: '购买聊天包', amount: '19.90', type: 2 },
  { desc: '退款到账', amount: '12', type: 1 },
  { desc: '脉轮手串订单', amount: '88.00', type: 2 },
];

/** 25 movements of the sample wallet, newest first: a second page that ends the list. */
export const SAMPLE_WALLET_RECORDS = Array.from({ length: 25 }, (_, i) => {
  const kind = RECORD_KINDS[i % RECORD_KINDS.length];
  // Two a day, the evening's before the morning's.
  const day = String(28 - Math.floor(i / 2)).padStart(2, '0');
  const hour = i % 2 === 0 ? '19' : '09';
  return {
    id: 7001 + i,
    c_time: `2026-12-${day} ${hour}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    amount: kind.amount,
    type: kind.type,
    desc: kind.desc,
    rel_nick_name: kind.nick ?? '',
  };
});

walletFixtures.push({
  method: 'POST',
  server: 'main',
  path: 'zph/wallet_record',
  answer: (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const page = Math.max(1, Number(body.page ?? 1));
    const size = Math.max(1, Number(body.page_size ?? 20));
    return {
      body: {
        code: 0,
        msg: 'ok',
        data: { list: [...sampleWallet.movements, ...SAMPLE_WALLET_RECORDS].slice((page - 1) * size, page * size) },
      },
    };
  },
});
