import type { Fixture } from './fixtures';

const ok = (data?: unknown) => ({ body: { code: 0, msg: 'ok', data } });

/** The invitation gift's goods and a master's reply to an evaluation. */
export const liveEvaluationFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'zph/prouser/invite_gift_goods',
    answer: () => ok({ sku_info: { sku: '心意礼', sku_id: 3001 }, goods_name: '星语心意礼', goods_img: '' }),
  },
  { method: 'POST', server: 'main', path: 'zph/prouser/reply_evaluate', answer: () => ok() },
];
