import type { Fixture, FixtureAnswer } from './fixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data: data ?? null } });

/** A lesson id beyond 2^53, sent back exactly. */
export const BIG_LESSON_ID = BigInt('9007199254740993');

/** Course 1's lessons: two short clips the assets script makes; the first may be watched before buying. */
export const SAMPLE_LESSONS = [
  {
    id: 501,
    course_id: 1,
    video_name: '第一课 认识命盘',
    video_sort: 1,
    video_url: '/assets/cource/lesson1.webm',
    complete_status: 2,
    complete_time: null,
    video_duration: 12,
    look_video_duration: 0,
    is_preview: 1,
  },
  {
    id: BIG_LESSON_ID,
    course_id: 1,
    video_name: '第二课 十四主星',
    video_sort: 2,
    video_url: '/assets/cource/lesson2.webm',
    complete_status: 2,
    complete_time: null,
    video_duration: 6,
    look_video_duration: 0,
    is_preview: 0,
  },
];

/** Course 1 as the introduction and the purchase sheet read it; `isBuy` says whether it is bought. */
export function sampleCourseInfo(isBuy: boolean) {
  return {
    is_buy: isBuy ? 1 : 0,
    info: {
      id: 1,
      price_info: {
        other: [
          { sku_id: 11, name: '紫微斗数入门课', is_addr: 0, price: '1.00' },
          { sku_id: '12', name: '入门课 + 纸质证书', is_addr: 1, price: '2.00' },
          { sku_id: 99, name: '已下架套餐', is_addr: 0 },
        ],
      },
    },
    goods_info: {
      min_price: '199.00',
      min_sale_price: 399,
      sku_info: [
        { id: '11', sku: 'ZW-BASIC', price: '199.00', sale_price: '399.00', spu: 'ZW', cat_id: 6 },
        { id: 12, sku: 'ZW-CERT', price: '299.50', sale_price: '499.00', spu: 'ZW', cat_id: 6 },
      ],
    },
  };
}

export const courceFixtures: Fixture[] = [
  { method: '*', server: 'main', path: 'zph/prouser/course_info', answer: () => ok(sampleCourseInfo(false)) },
  { method: '*', server: 'main', path: 'zph/prouser/course_video_list', answer: () => ok({ list: SAMPLE_LESSONS }) },
  { method: '*', server: 'main', path: 'zph/prouser/save_course_record', answer: () => ok({}) },
];
