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
    // A reading as long as a real one, so the page types well past the first screen.
    report_con:
      '她温柔细腻。你的灵魂伴侣是一位二十六岁上下的女生，身高一米六五左右，眉眼清秀，笑起来带着让人安心的暖意。她多半来自你的东南方，也许是一座靠海的城市，习惯在清晨散步，喜欢把生活里的小事安排得井井有条。\n\n太阳星座落在天秤座，让她天生懂得平衡与分寸，待人真诚而有礼，很少与人争执；月亮星座在巨蟹座，她的内心柔软而重感情，会默默记住你随口提过的喜好，在你疲惫的时候递上一杯热茶；上升星座在双鱼座，初次见面时她给人的印象温和、安静，带一点若有若无的浪漫气息。\n\n她从事设计类的工作，对色彩和细节有敏锐的感受力，工作认真，常常为了一个满意的方案反复推敲。闲暇时她喜欢看展、读诗、养几盆绿植，也愿意陪你去尝试新的餐厅和旅行路线。\n\n你们的相处模式是互相扶持：你给她安全感和方向，她用细腻的体贴照顾你的情绪。两个人都不擅长把爱挂在嘴边，却会在日常的小事里让对方感到被珍惜。遇到分歧时，她更希望听到你的真实想法，而不是敷衍的退让。\n\n和她相处，最重要的是多沟通。不要让误会在沉默里发酵，有心事就说出来，哪怕只是一句“我今天有点累”。记得她在意仪式感，纪念日的一束花、一张手写的卡片，都会让她开心很久。给彼此留一些独处的空间，也一起规划共同的未来，这段缘分会在时间里慢慢生长，越来越稳固。',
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
