import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';

/** The three people of a sample three-person match: the user's own profile and two partners. */
export interface TrioNames {
  a: string;
  b: string;
  c: string;
}

const person = (name: string, id: number, gender: number) => ({
  uid: 10001,
  nick_name: '青禾用户',
  face: sampleAvatar(name, sampleAvatarColor(gender)),
  profile_name: name,
  profile_id: String(id),
});

const highlight = (type: string, fen: number, desc: string[]) => ({ type, fen, desc });

const buff = (name: string, num: number) => ({ type_name: { img: '', name }, num });

function mansion(a: string, other: string, otherMansion: string, word: string, lean: [string, string]) {
  return {
    p1: { name: a, stars_nam: word === '安' ? '危' : '成', stars_name: '角宿', stars_name_img: '', act: '' },
    p_con: [word, '相合'],
    p2: { name: other, stars_nam: word, stars_name: otherMansion, stars_name_img: '', act: '' },
    jie_stars_rel: {
      title: [a, other],
      rel: `${word}坏关系`,
      rel_desc: ['彼此吸引又互相牵制', '越相处越懂得分寸'],
      tao_huan: '缘分深浅，全在相处之道。',
    },
    jie_core: [{ con: '以柔克刚，细水长流', img: '' }],
    jie_zou_xiang: {
      fen: [
        { name: `${a}主导`, fen: lean[0] },
        { name: `${other}主导`, fen: lean[1] },
      ],
      nan_dian: ['节奏不一，容易各说各话'],
      jian_yi: ['遇事先听完再表态', '每周留一段只属于两人的时间'],
    },
  };
}

/** A complete three-person report as "bzpp/zhu_he_abc_match" answers it. */
export function sampleTrioReport({ a, b, c }: TrioNames, ids: [number, number, number] = [501, 502, 503]) {
  return {
    user_a: person(a, ids[0], 1),
    user_b: person(b, ids[1], 2),
    user_c: person(c, ids[2], 1),
    score: { b: 86, c: 72 },
    score_info: {
      b: { fate: 92, hormone: 81, intimate: 76, responsibility: 68, same_channel: 85, relaxation_feel: 70 },
      c: { fate: 64, hormone: 58, intimate: 80, responsibility: 88, same_channel: 61, relaxation_feel: 77 },
    },
    score_rel_info_v2: {
      b: {
        name: b,
        gao_guang: highlight('fate', 92, ['宿命感浓厚，一见如故', '是可遇不可求的缘分']),
        mang_qu: highlight('responsibility', 68, ['承诺来得慢，需要耐心']),
      },
      c: {
        name: c,
        gao_guang: highlight('responsibility', 88, ['靠得住，说到做到']),
        mang_qu: highlight('hormone', 58, ['心动感偏淡，需要制造惊喜']),
      },
    },
    comparison: {
      b: { feng: 52, shui: 40, tu: 0, huo: 8 },
      c: { feng: 45, shui: 28, tu: 27, huo: 0 },
    },
    look_board: {
      b: { gou_tong: 40, qing_gan: 85, xing_dong: 65, wen_ding: 80 },
      c: { gou_tong: 70, qing_gan: 90, xing_dong: 75, wen_ding: 55 },
    },
    comparison_res: {
      b: {
        same_deg: 75,
        same_deg_label: ['机灵', '直球选手', '思维跳跃'],
        add_deg: 35,
        add_deg_label: ['敏感'],
        add_deg_label_xue: ['坚韧'],
      },
      c: {
        same_deg: 62.5,
        same_deg_label: ['温柔', '兴趣广泛'],
        add_deg: 61,
        add_deg_label: ['固执', '慢热'],
        add_deg_label_xue: ['耐心', '条理'],
      },
    },
    love_method: {
      b: {
        name: '甜蜜守卫',
        signs: ['日双子', '月双鱼', '升白羊'],
        pos: '守护型',
        pos_desc: '总在你需要时出现',
        buff: [buff('魅力指数', 62), buff('自信指数', -45), buff('成长指数', 0)],
        skl: '情绪稳定剂',
        skl_desc: '一句话就能让你安心',
        attr: '',
      },
      c: {
        name: '默契搭档',
        signs: ['日双鱼', '月金牛', '升狮子'],
        pos: '协作型',
        pos_desc: '和你并肩把事做成',
        buff: [buff('好运指数', 72), buff('快乐指数', 48), buff('成长指数', -25)],
        skl: '自信放大器',
        skl_desc: '让你更敢做自己',
        attr: '',
      },
    },
    like_list: {
      b: { name: b, mo_qi: 1, ai_mei: 0, xi_huan: 1, gou_tong: 1, gui_hua: 0, zhi_nian: 1, lang_man: 1 },
      c: { name: c, mo_qi: 0, ai_mei: 1, xi_huan: 0, gou_tong: 1, gui_hua: 1, zhi_nian: 0, lang_man: 1 },
    },
    stars_rel_ben: {
      b: mansion(a, b, '心宿', '安', ['', '62']),
      c: mansion(a, c, '房宿', '友', ['70', '']),
    },
    stars_rel_zhi: {
      b: mansion(a, b, '尾宿', '衰', ['55', '']),
      c: mansion(a, c, '箕宿', '亲', ['', '']),
    },
    jie_mi: {
      b: { name: b, cons: [{ title: 'Ta的心声', content: '和你在一起很轻松' }] },
      c: { name: c, cons: [{ title: 'Ta的心声', content: '想更了解你的想法' }] },
    },
    jie_mi_2: {
      b: {
        name: b,
        cons: [
          { title: '心动时刻', content: '你认真听Ta说话的时候' },
          { title: '小小不安', content: '怕自己不够好' },
        ],
      },
      c: {
        name: c,
        cons: [
          { title: '心动时刻', content: '一起把难事做成的时候' },
          { title: '小小不安', content: '怕打扰到你' },
        ],
      },
    },
    share_info: {
      download_qrcode_url: 'https://example.com/download',
      please_qrcode_url: 'https://example.com/invite',
    },
  };
}
