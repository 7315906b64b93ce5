import type { Fixture, FixtureAnswer } from './fixtures';
import { samplePicture } from './samplePictures';

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

export const SAMPLE_REPORT_PROFILE = {
  gender_str: '女',
  age: '26岁',
  height: '165cm',
  pos: '东南方',
  face_desc: '清秀',
  impression: '温柔',
  sign_sun: '天秤座',
  sign_moon: '巨蟹座',
  sign_rise: '双鱼座',
  job: '设计师',
  character: '细腻',
  life_mode: '互相扶持',
  tips: '多沟通',
};

/** A portrait that is finished at once. */
export const finishedPortrait = (): FixtureAnswer =>
  ok({
    chat_status: 'completed',
    report_profile: SAMPLE_REPORT_PROFILE,
    info_bot: [{ content: samplePicture('画像', '#c24f8a', 300, 400) }],
    share_info: { download_qrcode_url: 'https://h5.sample.invalid/#/download/download' },
    report_con: '她温柔细腻。',
  });

export const portraitFixtures: Fixture[] = [
  { method: 'POST', server: 'main', path: 'zw/partner_portrait', answer: finishedPortrait },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/product_report_info',
    answer: () => ok({ prod_asset_amt: 30, buy_info: ['画像由AI生成，仅供娱乐'] }),
  },
];
