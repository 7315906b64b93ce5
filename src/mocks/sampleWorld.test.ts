import { Solar } from 'lunar-typescript';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askSampleWorld as ask } from './askSampleWorld';
import { resetSampleWorld, SAMPLE_PROFILES, sampleProfileStore } from './fixtures';
import { SAMPLE_QUESTION_ID } from './questionAnswerFixtures';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';
import { serverNow } from './sampleBirth';
import { serverTimeText } from './serverTimeText';
import { SAMPLE_STAR_MAP_POST_ID } from './starMapReadingFixtures';
import { SAMPLE_BALANCE, sampleWallet } from './walletFixtures';

type Json = Record<string, any>;

const joined = (fields: Json) => [fields.tian_gan, fields.di_zhi];
const pillarsOf = (grid: Json) =>
  ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour'].map((k) => `${grid.tian_gan[k]}${grid.di_zhi[k]}`);

beforeEach(() => resetSampleWorld());
afterEach(() => {
  sampleProfileStore.rows = SAMPLE_PROFILES.map((row) => ({ ...row }));
});

// The server writes its days at UTC+8, whatever the device's zone.
const todayText = () => serverTimeText().slice(0, 10);

describe('the sample charts are those of the profile asked for', () => {
  // A profile saved in the run, born on a day whose terms and lunar date differ from the sample user's.
  const NEW_BIRTH = { name: '立夏', gender: 0, birthday: '2001-02-03 23:40:00', tz: '8', birth_lon: '116.4' };

  it.each([
    ['the sample user', () => Promise.resolve(501), 1995, 6, 18, 8, 30, '乙亥 壬午 庚辰 庚辰'],
    [
      'a profile added in the run',
      async () => (await ask('zph/user_profile_edit', NEW_BIRTH)).data.profile_id,
      2001,
      2,
      3,
      23,
      40,
      undefined,
    ],
  ])(
    '%s: four pillars, Zi Wei, Qi Men and the reading tab agree with the calendar',
    async (_who, save, y, mo, d, h, mi, known) => {
      const id = await save();
      const lunar = Solar.fromYmdHms(y, mo, d, h, mi, 0).getLunar();
      const ec = lunar.getEightChar();
      const expected = [ec.getYear(), ec.getMonth(), ec.getDay(), ec.getTime()];
      if (known) expect(expected.join(' ')).toBe(known);
      const row = (await ask('zph/user_profile_info', { id })).data;
      expect(row.birthday_lunar).toBe(
        `${lunar.getYearInGanZhi()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()} ${lunar.getTimeZhi()}时`,
      );

      const four = (await ask('bzpp/zhu', { profile_id: id, type: 'base' })).data.base;
      expect(pillarsOf(four)).toEqual(expected);

      // 晚子时 on, as the settings start: a birth at 23:40 keeps its day.
      const ziWei = (await ask('zw/purplestar', { profile_id: id, is_whour: '1', xy_type: 1 })).data.luanr;
      expect(Object.values(ziWei.siZhu)).toEqual(expected);
      expect(ziWei.nongli).toContain(`${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`);

      // The reading tab sends no moment: its board is the birth's.
      const qiMen = (await ask('bzpp/qimen/long', { profile_id: id })).data;
      expect(pillarsOf(qiMen)).toEqual(expected);
      expect([qiMen.jie_qi, qiMen.next_jie_qi]).toEqual([
        lunar.getPrevJieQi(false).getName(),
        lunar.getNextJieQi(false).getName(),
      ]);

      const qiZheng = (await ask('zy/info', { profile_id: id })).data.base_info.self_info;
      expect(pillarsOf({ tian_gan: qiZheng.bz_tian_gan, di_zhi: qiZheng.bz_di_zhi })).toEqual(expected);
    },
  );

  it("the sample user's ten gods, hidden stems and stages are the day master's", async () => {
    const base = (await ask('bzpp/zhu', { profile_id: 501, type: 'base' })).data.base;
    const columns = ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour'];
    expect(columns.map((c) => base.gan_shen[c])).toEqual(['正财', '食神', '日主', '比肩']);
    expect(columns.map((c) => base.cang_gan[c].map((g: Json) => g.gan).join(''))).toEqual([
      '壬甲',
      '丁己',
      '戊乙癸',
      '戊乙癸',
    ]);
    expect(columns.map((c) => base.di_shi[c])).toEqual(['病', '沐浴', '养', '养']);
  });

  it('a profile added in the run gets its star maps: its sun in the sign of its birthday', async () => {
    const id = (await ask('zph/user_profile_edit', NEW_BIRTH)).data.profile_id;
    const natal = await ask('bzpp/xp_natal', { profile_id: id, is_gu: false });
    expect(natal.code).toBe(0);
    // 2001-02-03: the sun at about 14° 水瓶.
    expect(natal.data.planets.find((p: Json) => p.planet === '太阳')).toMatchObject({ sign: '水瓶' });
    const pair = await ask('bzpp/hp_comparision', { profile_ids: `501,${id}`, he_type: 'A', is_gu: false });
    expect(pair.code).toBe(0);
  });

  it('the moment boards chart the moment sent, in either of its forms', async () => {
    const ec = Solar.fromYmdHms(2026, 12, 28, 9, 5, 0).getLunar().getEightChar();
    const expected = [ec.getYear(), ec.getMonth(), ec.getDay(), ec.getTime()];
    const daLiuRen = (await ask('api/pan/bzpp/daliuren', { datetime: '2026-12-28 09:05' }, 'go')).data;
    const qiMen = (await ask('bzpp/qimen/short', { datetime: '2026/12/28 09:05' })).data;
    expect(pillarsOf(daLiuRen)).toEqual(expected);
    expect(joined(qiMen)).toEqual(joined(daLiuRen));
  });
});

describe('the sample readings are of the profile and the board shown', () => {
  afterEach(() => vi.useRealTimers());
  // The sample man, and a woman added in the run, born far west two hours after 立春.
  const ADDED = {
    name: '阿依',
    gender: 0,
    birthday: '2003-02-04 16:10:00',
    birth_city: '新疆维吾尔自治区,乌鲁木齐市,天山区',
    tz: '8',
    rel_label: 3,
  };
  const PROFILES = [
    ['青禾', async () => 501],
    ['阿依', async () => (await ask('zph/user_profile_edit', ADDED)).data.profile_id],
  ] as const;

  it.each(PROFILES)(
    '%s: 星体解读 names the Sun, the Moon and their aspect as the natal board draws them',
    async (name, save) => {
      const id = await save();
      const board = (await ask('bzpp/xp_natal', { profile_id: id, is_gu: false })).data;
      const readings = (await ask('bzpp/xp_planet_explain', { profile_id: id })).data.planets_list as Json[];
      const [sun, moon] = ['太阳', '月亮'].map((p) => board.planets.find((row: Json) => row.planet === p));
      const [sunRow, aspectRow] = readings[0].list;
      const moonRow = readings[1].list[0];
      expect([sunRow.name, sunRow.house, moonRow.name, moonRow.house]).toEqual([
        ['太阳', sun.sign],
        String(sun.house),
        ['月亮', moon.sign],
        String(moon.house),
      ]);
      expect(aspectRow?.planet_aspect).toBe(board.aspects.太阳?.find((row: Json) => row.planet2 === '月亮')?.aspect);
      for (const row of readings.flatMap((p) => p.list)) expect(row.content).toMatch(new RegExp(`^${name}：`));
      // The cocktail reading beside it mixes the same Sun and Moon.
      const play = (await ask('bzpp/xp_play_ext', { profile_id: id })).data;
      const mixed = play.cocktail.ingredient.slice(0, 2).map((i: Json) => i.sign);
      expect([play.kword[0], ...mixed]).toEqual([name, sun.sign, moon.sign]);
    },
  );

  it.each(PROFILES)(
    "%s: 八爷's fun reading favours what the board's own reading favours, with the board's stars",
    async (_, save) => {
      const id = await save();
      const chart = (await ask('bzpp/zhu', { profile_id: id, type: 'base' })).data;
      const [, strength, likes, dislikes] = /身(强|弱)，喜(.+?)，忌(.+?)。/.exec(chart.base.base_explain) ?? [];
      const zhu = chart.profile_zhu;
      expect(zhu.ad_shop.xi).toEqual(likes.split('、'));
      expect(zhu.wu_xing.con).toContain(`身${strength}，宜补${likes}，忌${dislikes}。`);
      const held = Object.values(chart.base.shen_sha as Json).flat();
      expect(zhu.shen_sha.length).toBeGreaterThan(0);
      for (const star of zhu.shen_sha) expect(held).toContain(star.name);
    },
  );

  // The horoscope names aspects as its page does; the transit board as the chart does.
  const BOARD_ASPECT: Readonly<Record<string, string>> = { 合: '合', 六分: '六合', 四分: '刑', 三分: '拱', 对分: '冲' };

  it.each(PROFILES)(
    "%s: 今日运势 is today's, its aspects those of the day's transit board to the chart",
    async (name, save) => {
      const id = await save();
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-01-01T02:00:00Z'));
      const day = (await ask('zph/lucky', { type: '10', profile_id: id })).data;
      expect(day.desc).toContain(`${name}今日运势`);
      expect(day.desc).toContain('2027-01-01');
      const transit = (await ask('bzpp/xp_transit', { profile_id: id, datetime_tui: '2027-01-01 12:00', is_gu: false }))
        .data;
      expect(day.reads.length).toBeGreaterThan(0);
      for (const read of day.reads as Json[]) {
        const [, planet, aspect, point] = /^(.+?星|太阳)(合|六分|四分|三分|对分)(.+)$/.exec(read.target) ?? [];
        const drawn = (transit.aspects[point] as Json[] | undefined)?.map((row) => `${row.planet2}${row.aspect}`);
        expect(drawn).toContain(`外环${planet}${BOARD_ASPECT[aspect]}`);
        expect(read.pg_bar_end > '01-01').toBe(true);
      }
    },
  );

  it.each(['2026-12-28 09:05', '2027-01-01 23:40'])(
    "大六壬's reading at %s is the cast's: its first transmission and general, its kin",
    async (datetime) => {
      const cast = (await ask('api/pan/bzpp/daliuren', { datetime }, 'go')).data;
      const [fortune] = cast.base_explain.totalbreak.find((block: Json) => block.title === '吉凶').content;
      expect(fortune).toMatch(new RegExp(`^初传${cast.san_chuan[0]}乘.?${cast.san_chuan_shen[0]}`));
      expect(fortune).toContain(cast.liu_qin[0]);
      const [career] = cast.base_explain.detailedexplanation[0].content;
      expect(career.startsWith('官鬼入传')).toBe(cast.liu_qin.includes('官鬼'));
    },
  );
});

describe('the sample almanac is the calendar of the month asked', () => {
  it('places the terms, festivals and lunar days where the calendar has them', async () => {
    const days: Json[] = (await ask('wanNianLi/laoHuangLi', { datetime: '2025-06-21' })).data.rili;
    const day = (date: string) => days.find((d) => d.date === date) as Json;
    expect(day('2025-06-21')).toMatchObject({ jieqi: ['夏至'], nong_yue: '五', nong_ri: '廿六' });
    expect(day('2025-06-01').jieri).toContain('儿童节');
    expect(days.flatMap((d) => d.jieqi)).not.toContain('冬至');
    expect(days.flatMap((d) => d.jieri)).not.toContain('圣诞节');
  });
});

describe('the sample naming reads back what was entered', () => {
  const order = (ext: Json) => ask('zph/order_create', { goods_cat: 'act_type', ext: JSON.stringify(ext) });

  it('names for the surname, gender and birth of the order, with the zodiac of that birth', async () => {
    const orderNo = (await order({ type: 60, surname: '欧阳', gender: '0', birthday: '2001-03-05 10:20' })).data
      .order_no;
    const result = (await ask('zph/order_res', { goods_cat: 'act_type', order_no: orderNo })).data;
    expect(result.name_info).toMatchObject({ surname: '欧阳', gender: 0, birthday: '2001-03-05 10:20' });
    expect(result.name_info.sx_analyze).toMatch(/^属蛇/);
    for (const suggestion of result.name_list) {
      expect(suggestion.con.name_list.slice(0, 2).map((w: Json) => w.text)).toEqual(['欧', '阳']);
    }
  });

  it('analyses the name of the order', async () => {
    const orderNo = (await order({ type: 70, name: '李四', gender: '1', birthday: '1990-01-01 00:00' })).data.order_no;
    const result = (await ask('zph/order_res', { goods_cat: 'act_type', order_no: orderNo })).data.order_data;
    expect(result.name).toBe('李四');
    expect(result.wx_xi_yong_info.name_xj.map((w: Json) => w.text)).toEqual(['李', '四']);
  });
});

describe('the sample counts agree with their lists', () => {
  it.each([120, 140])('every post of feed %i counts the comments its thread lists', async (cat) => {
    const posts: Json[] = (await ask('api/explore/explore_list', { cat_id: cat, page: 1, page_size: 20 }, 'go')).data
      .list;
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) {
      const shown = (await ask('api/explore/explore_info', { id: String(post.id) }, 'go')).data;
      const listed = (await ask('zph/explore_cmts', { id: String(post.id), page: 1, page_size: 50 })).data.list;
      expect([post.cmt_num, shown.cmt_num]).toEqual([listed.length, listed.length]);
    }
  });

  it('every question of the square counts the answers and comments its detail lists, before and after a comment', async () => {
    const counts = async (id: string) => {
      const question = (await ask('zph/qa_info', { qa_id: id })).data;
      const answers: Json[] = [];
      for (let page = 1; ; page++) {
        const rows = (await ask('zph/qa_replys', { qa_id: id, page })).data.list;
        answers.push(...rows);
        if (rows.length === 0) break;
      }
      const comments = (await ask('zph/qa_cmts', { qa_id: id, page: 1 })).data.list;
      return [question.cmt_num, question.cmt_num_total - question.cmt_num, answers.length, comments.length];
    };
    const square: Json[] = (await ask('zph/qa', { page: 1, page_size: 20 })).data.list;
    expect(square.length).toBeGreaterThan(5);
    for (const card of square) {
      const [answered, commented, answers, comments] = await counts(String(card.id));
      expect([answered, commented], `question ${card.id}`).toEqual([answers, comments]);
    }
    const id = String(SAMPLE_QUESTION_ID);
    const before = await counts(id);
    await ask('zph/qa_cmt', { qa_id: id, con: '我也想问' });
    expect(await counts(id)).toEqual([before[0], before[1] + 1, before[2], before[3] + 1]);
    const card = ((await ask('zph/qa', { page: 1 })).data.list as Json[]).find((q) => String(q.id) === id);
    expect(card?.cmt_num_total).toBe(before[0] + before[1] + 1);
  });

  it.each([
    ['a reading explanation post', String(SAMPLE_STAR_MAP_POST_ID)],
    ['a feed post', '21001'],
  ])('%s keeps a comment and a like for when it is opened again', async (_kind, id) => {
    const info = async () => (await ask('api/explore/explore_info', { id }, 'go')).data;
    const listed = async () => (await ask('zph/explore_cmts', { id, page: 1, page_size: 50 })).data.list as Json[];
    const before = await info();
    await ask('zph/explore_cmt', { id, con: '说得真准' });
    await ask('api/explore/explore_glike', { id, type: '1', act: '1' }, 'go');
    // A second like of the same user counts once.
    await ask('api/explore/explore_glike', { id, type: '1', act: '1' }, 'go');
    const after = await info();
    const comments = await listed();
    expect(comments[0]).toMatchObject({ con: '说得真准', user_nick_name: '青禾用户' });
    expect(after).toMatchObject({ cmt_num: comments.length, is_glike: 1, glike_num: before.glike_num + 1 });
    expect(comments).toHaveLength(before.cmt_num + 1);
  });

  it("a new question is dated the moment it was asked, a paid shop order's pay time the moment it was paid", async () => {
    const qaId = (await ask('zph/qa_publish', { con: '明年运势如何？', tool_list: '[]' })).data.qa_id;
    expect((await ask('zph/qa_info', { qa_id: qaId })).data.c_time.slice(0, 10)).toBe(todayText());
    const order = (await ask('zph/order_create', { goods_cat: 'shop', price: '9.90', ext: '{}' })).data;
    await ask('zph/pay', { order_type: 'shop', order_no: order.order_no, pay_chan: 'wallet', amount: '9.90' });
    const paid = (await ask('shop/order_detail', { order_no: order.order_no })).data;
    expect(paid.pay_time.slice(0, 10)).toBe(todayText());
  });

  it('a wish made now is dated today in the records', async () => {
    const orderId = (await ask('api/wish/create_order', { goods_id: 1, wish: '愿一切顺利' }, 'go')).data.order_id;
    await ask('api/wish/pay_wish', { order_id: String(orderId) }, 'go');
    const [newest] = (await ask('api/wish/get_my_wish', { page: 1, limit: 20 }, 'go')).data.data;
    expect(newest.wish).toBe('愿一切顺利');
    expect(newest.p_time.slice(0, 10)).toBe(todayText());
  });
});

describe('the sample wallet', () => {
  it.each([
    ['at the balance', SAMPLE_BALANCE, 0],
    ['above the balance', SAMPLE_BALANCE + 0.01, 8001],
  ])('a wallet payment %s', async (_case, amount, code) => {
    const paid = await ask('zph/pay', { order_type: 'report', order_no: 'QH1', pay_chan: 'wallet', amount });
    expect(paid.code).toBe(code);
  });

  it('every answer that carries the balance carries the same one, before and after a payment takes from it', async () => {
    const balances = async () => [
      (await ask('zph/wallet', {})).data.balance,
      (await ask('api/user_info', {}, 'go')).data.user_info.balance,
      (await ask('zph/live/connect_mike_amount_info', {})).data.user_balance,
      (await ask('zph/chat_price_info', {})).data.balance,
    ];
    expect((await balances()).map(Number)).toEqual(Array(4).fill(SAMPLE_BALANCE));
    await ask('zph/pay', { order_type: 'report', order_no: 'QH1', pay_chan: 'wallet', amount: 9.9 });
    expect((await balances()).map(Number)).toEqual(Array(4).fill(2.6));
    // What is left is all a second payment may take.
    expect(
      (await ask('zph/pay', { order_type: 'report', order_no: 'QH2', pay_chan: 'wallet', amount: 2.61 })).code,
    ).toBe(8001);
  });

  it('an extension paid from the wallet extends the pack, and a refused one leaves it expired', async () => {
    const pack = async () =>
      ((await ask('zph/user_assets_list', { is_exp: 2 })).data.list as Json[]).find((b) => b.id === 5106);
    const extend = async () => {
      const price = (await ask('zph/asset_addtime_price', { id: 5106 })).data.amount;
      const order = (
        await ask('zph/order_create', { gid: 5106, goods_cat: 'act_type', price, ext: JSON.stringify({ type: 20 }) })
      ).data;
      return ask('zph/pay', {
        order_type: order.order_type,
        order_no: order.order_no,
        pay_chan: 'wallet',
        amount: price,
      });
    };
    sampleWallet.balance = 1;
    expect((await extend()).code).toBe(8001);
    expect((await pack())?.is_exp).toBe(1);
    sampleWallet.reset();
    expect((await extend()).code).toBe(0);
    expect(await pack()).toMatchObject({ is_exp: 0, exp_time: '2027-01-04 23:59' });
    expect((await ask('zph/wallet', {})).data.balance).toBe('11.30');
  });
});

describe('what the user earns and buys reaches the wallet', () => {
  const balance = async () => Number((await ask('zph/wallet', {})).data.balance);

  it("a check-in's 星贝 are in the wallet and the reward log, once a day", async () => {
    await ask('zph/user/check_in', {});
    expect(await balance()).toBe(SAMPLE_BALANCE + 5);
    expect((await ask('zph/user/check_in_gift_record', { page: 1 })).data.list[0]).toMatchObject({
      gift_num_msg: '+5',
    });
    expect((await ask('zph/user/check_in', {})).code).not.toBe(0);
    expect(await balance()).toBe(SAMPLE_BALANCE + 5);
  });

  // 周宁, born 1990-05-17 08:30.
  const ZHOU_NING = { name: '周宁', gender: 0, birthday: '1990-05-17 08:30:00', tz: '8', birth_lon: '113.36' };
  const orderFor = (profileId: unknown) =>
    ask('zph/order_create', {
      goods_cat: 'act_type',
      buy_num: 1,
      price: '9.90',
      gid: '77',
      ext: JSON.stringify({ type: 30, profile_id: profileId }),
    });

  it("the life K-line's order takes its price and reads the profile's own birth; too little in the wallet refuses it", async () => {
    const id = (await ask('zph/user_profile_edit', ZHOU_NING)).data.profile_id;
    const order = await orderFor(id);
    expect(await balance()).toBeCloseTo(SAMPLE_BALANCE - 9.9, 2);
    // The server computes in the background: the first look finds the order pending.
    const look = () => ask('zph/order_res', { goods_cat: 'act_type', order_no: String(order.data.order_no) });
    expect((await look()).data.chat_status).toBe('pending');
    const result = (await look()).data;
    const ec = Solar.fromYmdHms(1990, 5, 17, 8, 30, 0).getLunar().getEightChar();
    const zhu = result.info_bot.bz_info.zhu;
    expect([zhu.year[0], zhu.month[0], zhu.day[0], zhu.hour[0]]).toEqual([
      ec.getYear(),
      ec.getMonth(),
      ec.getDay(),
      ec.getTime(),
    ]);
    expect(zhu.year[1]).toBe(ec.getYearShiShenGan());
    // Each age is dated by the year it is reached in, so this year's is reached on this year's birthday.
    const year = serverNow().year;
    const thisYear = (result.info_bot.score_info as Json[]).find((e) => e.year === year);
    expect(thisYear?.age).toBe(year - 1990);
    expect(JSON.stringify(result)).not.toMatch(/<script|<b>/);
    const records = (await ask('zph/order_list', { goods_cat: 'act_type', ext: '{"type":30}', page: 1 })).data.list;
    expect(records[0]).toMatchObject({ ext: { profile_name: '周宁' } });

    sampleWallet.balance = 1.4;
    expect((await orderFor(id)).code).not.toBe(0);
    expect(await balance()).toBe(1.4);
  });
});

describe('answers that follow what the user chose', () => {
  it.each([
    [[5011, 5021, 5031, 5041], 'ESTJ'],
    [[5012, 5022, 5032, 5042], 'INFP'],
  ])('the personality test answered %j is %s', async (answerIds, type) => {
    const orderNo = (await ask('zph/order_mbti_sub', { type: 30, id: '1' })).data.order_no;
    const questions = (await ask('zph/order_mbti_qa', { order_no: orderNo })).data.qa as Json[];
    const question_list = questions.map((q, i) => ({ question_id: q.id, answer_id: answerIds[i] }));
    await ask('zph/order_mbti_res', { order_no: orderNo, question_list, score: 0 });
    const result = (await ask('zph/order_report_info', { order_no: orderNo })).data;
    expect([result.p_title, result.dimension_title_combination]).toEqual([`你的MBTI是${type}`, [type]]);
  });

  it('the four sorts of the consultation list each order the masters their own way', async () => {
    const orderOf = async (sort: number) =>
      ((await ask('zph/prouser/consultation_list', { page: 1, page_size: 10, sort_type: sort })).data.list as Json[])
        .map((m) => m.name)
        .join(',');
    const orders = await Promise.all([1, 2, 8, 4].map(orderOf));
    expect(new Set(orders).size).toBe(4);
  });
});

describe("the sample user's consultation evaluations", () => {
  it('every record marked evaluated opens its own evaluation; one made in the run opens as it was sent', async () => {
    const chats = (await ask('zph/chat_record_list', { page: 1, page_size: 10, record_type: 1 })).data.list as Json[];
    const calls = [1, 2].map(
      async (type) => (await ask('zph/user_voice_list', { page: 1, page_size: 10, voice_type: type })).data.list,
    );
    const voices = (await Promise.all(calls)).flat() as Json[];
    const evaluated = [
      ...chats.filter((r) => r.is_evaluate === 2).map((r) => ({ type: 2, related_id: r.id })),
      ...voices.filter((r) => r.is_evaluate !== 1).map((r) => ({ type: 1, related_id: r.id })),
    ];
    expect(evaluated.length).toBeGreaterThan(0);
    for (const key of evaluated) {
      const info = await ask('zph/user_evaluate_info', key);
      expect([info.code, typeof info.data.content, (info.data.label_list as Json[]).length > 0]).toEqual([
        0,
        'string',
        true,
      ]);
    }

    const fresh = chats.find((r) => r.is_evaluate === 1) as Json;
    await ask('zph/prouser_evaluate', {
      type: 2,
      related_id: fresh.id,
      label_ids: '2',
      flower_num: 4,
      is_anonymous: 2,
      content: '老师讲得很好',
      is_push_explore: 1,
    });
    const mine = (await ask('zph/user_evaluate_info', { type: 2, related_id: fresh.id })).data;
    expect([mine.flower_num, mine.content, mine.label_list]).toEqual([
      4,
      '老师讲得很好',
      [{ label_id: 2, label_name: '专业' }],
    ]);
  });
});

// A drawn avatar's text, or the word of a sample web picture.
const initialOf = (face: string) =>
  /%3E([^%]|%[0-9A-F]{2}(?:%[0-9A-F]{2})*)%3C%2Ftext/.exec(face)?.[1] ?? /\/([^/]+)\.svg$/.exec(face)?.[1];
const shown = (row: Json) => [decodeURIComponent(initialOf(String(row.user_face ?? '')) ?? ''), row.user_nick_name];

describe('the sample lists read as the pages show them', () => {
  it("a reading's commenters and repliers each carry a picture of their own name's first character", async () => {
    const comments = (await ask('zph/explore_cmts', { id: String(SAMPLE_STAR_MAP_POST_ID), page: 1 })).data
      .list as Json[];
    const people = comments.flatMap((c) => [c, ...((c.cmts as Json[]) ?? [])]);
    expect(people.length).toBeGreaterThan(2);
    expect(people.map(shown)).toEqual(
      people.map((row) => [Array.from(String(row.user_nick_name))[0], row.user_nick_name]),
    );
  });

  it.each([
    ['Asia/Shanghai', '8'],
    ['9', '9'],
    ['America/New_York', '-5'],
  ])('a profile saved from the form with the zone %j reads like the sample rows', async (tz, stored) => {
    const form = {
      name: '阿山',
      gender: 1,
      birthday: '1969-11-02 23:20:00',
      birth_city: '新疆维吾尔自治区,乌鲁木齐市,天山区',
      home_city: '北京市,北京市,朝阳区',
      tz,
    };
    const id = (await ask('zph/user_profile_edit', form)).data.profile_id;
    const row = (await ask('zph/user_profile_info', { id })).data;
    expect([row.birth_city, row.home_city, row.tz]).toEqual([
      '新疆维吾尔自治区乌鲁木齐市天山区',
      '北京市朝阳区',
      stored,
    ]);
    if (stored === '8') {
      const zones = (await ask('zph/user_profile_tz', {})).data.list as Json[];
      const sample = (await ask('zph/user_profile_info', { id: 501 })).data;
      expect(zones.filter((zone) => zone.value === row.tz)).toEqual(zones.filter((zone) => zone.value === sample.tz));
    }
  });

  it.each([
    ['the wallet details', 'zph/wallet_record', { page_size: 20 }, 'main', 'list', 'c_time'],
    ['the wish records', 'api/wish/get_my_wish', { limit: 20 }, 'go', 'data', 'p_time'],
  ] as const)('%s run newest first across their pages', async (_, path, size, server, key, time) => {
    const rows: Json[] = [];
    for (const page of [1, 2]) rows.push(...(await ask(path, { page, ...size }, server)).data[key]);
    const times = rows.map((row) => String(row[time]));
    expect(times.length).toBeGreaterThan(20);
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('one figure on every page', () => {
  it("the wallet's details list the check-in's credit and the K-line's debit above the earlier movements", async () => {
    await ask('zph/user/check_in', {});
    const order = await ask('zph/order_create', {
      goods_cat: 'act_type',
      ext: JSON.stringify({ type: 30, profile_id: 501 }),
    });
    expect(order.code).toBe(0);
    const list = (await ask('zph/wallet_record', { page: 1, page_size: 20 })).data.list as Json[];
    expect(list.slice(0, 2).map((r) => [r.desc, r.type, r.amount])).toEqual([
      ['人生K线报告', 2, '9.90'],
      ['每日签到奖励', 1, '5.00'],
    ]);
    expect((await ask('zph/wallet', {})).data.balance).toBe((SAMPLE_BALANCE + 5 - 9.9).toFixed(2));
  });

  it.each([
    ['a question, the general pack', { type_asset: 120, type: 1, target: '' }, 18],
    ["a master's chat, the general pack and his own", { type_asset: 120, target: '20001' }, 23],
    ['the AI chat', { type_asset: 110, type: 0 }, 20],
  ])('the benefits counted for %s are those the benefits centre lists', async (_, body, num) => {
    const answer = (await ask('zph/user_assets_num', body)).data;
    expect(answer).toEqual({ num, balance: SAMPLE_BALANCE.toFixed(2) });
  });

  it("the live host's prices are one figure on his page, in his room, on the mic and in his chat", async () => {
    const prices = (await ask('api/user_home_page', { uid: '20001' }, 'go')).data.consultation_info;
    const room = (await ask('zph/prouser/live_info', { live_id: 8001 })).data;
    const mic = (await ask('zph/live/connect_mike_amount_info', { live_id: 8001 })).data;
    const chat = (await ask('zph/chat_price_info', { prouid: '20001' })).data;
    expect([room.mike_price.open, mic.connect_mike_price].map(Number)).toEqual([
      prices.open_voice_price,
      prices.open_voice_price,
    ]);
    expect(Number(chat.prouser_chat_price)).toBe(prices.chat_price);
  });

  /** A mic session of the given seconds in the host's room: its id and its bill. */
  async function micSession(type: number, seconds: number): Promise<{ id: string; bill: Json }> {
    const applied = await ask('zph/live/apply_connect_mike', { live_room_id: 8001, connect_mike_type: type });
    const id = String(applied.data.connect_mike_id);
    await ask('zph/live/start_connect_mike', { connect_mike_id: id });
    vi.setSystemTime(Date.now() + seconds * 1000);
    await ask('zph/live/end_connect_mike', { connect_mike_id: id });
    return { id, bill: (await ask('zph/live/connect_mike_info', { connect_mike_id: id })).data };
  }

  it.each([
    ['公开', 1, 'open'],
    ['匿名', 2, 'secret'],
    ['高级匿名', 3, 'advanced_secret'],
  ])(
    "the host's %s price is one figure on the room's price line, the mic sheet and the session's bill",
    async (_, type, key) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        const room = (await ask('zph/prouser/live_info', { live_id: 8001 })).data.mike_price;
        const mic = (await ask('zph/live/connect_mike_amount_info', { live_room_id: 8001, connect_mike_type: type }))
          .data;
        const price = Number(room[key]);
        expect([mic.mike_price, mic.connect_mike_price].map(Number)).toEqual([price, price]);
        if (type === 1) {
          const home = (await ask('api/user_home_page', { uid: '20001' }, 'go')).data.consultation_info;
          expect(home.open_voice_price).toBe(price);
          // The earlier session's bill: 12分30秒, 10 of them from the voice package, three minutes begun after.
          const earlier = (await ask('zph/live/connect_mike_info', { connect_mike_id: 70001 })).data;
          expect([earlier.prouser_voice_price, earlier.balance_payment]).toEqual([String(price), String(3 * price)]);
        }
        // A session of 2分30秒 with no voice package: three minutes begun, paid in 星贝 from the wallet, once.
        sampleWallet.balance = 100;
        const { id, bill } = await micSession(type, 150);
        expect(bill).toEqual({
          voice_duration: '2分30秒',
          voice_duration_payment: '0',
          balance_payment: String(3 * price),
          prouser_voice_price: String(price),
        });
        await ask('zph/live/end_connect_mike', { connect_mike_id: id });
        expect((await ask('zph/wallet', {})).data.balance).toBe((100 - 3 * price).toFixed(2));
        const records = (await ask('zph/wallet_record', { page: 1 })).data.list as Json[];
        expect(records.filter((r) => r.desc === '直播连麦·星语老师').map((r) => [r.type, r.amount])).toEqual([
          [2, (3 * price).toFixed(2)],
        ]);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('a mic session longer than the wallet covers bills only the minutes the balance paid for', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      sampleWallet.balance = 5;
      // Three minutes begun at 2 星贝 on the open mic; the balance covered two.
      const { bill } = await micSession(1, 150);
      expect(bill.balance_payment).toBe('4');
      expect((await ask('zph/wallet', {})).data.balance).toBe('1.00');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(['20001', '20002'])(
    "master %s's good rate is one figure on his card and in his page's two places",
    async (uid) => {
      const card = (await ask('zph/prouser/consultation_list', { sort_type: 1 })).data.list.find(
        (m: Json) => String(m.uid) === uid,
      );
      const page = (await ask('api/user_home_page', { uid }, 'go')).data;
      expect([page.evaluate_info.evaluate_good_rate, page.user_data.c]).toEqual([
        Number(card.evaluate_good_rate),
        `好评${card.evaluate_good_rate}%`,
      ]);
      expect(page.repurchase_probability).toBe(card.repurchase_probability);
    },
  );

  it('the Qi Zheng 化曜 tab lists the marks the natal and luck tables carry', async () => {
    const SHORT: Json = { 太阴: '月', 罗睺: '罗', 计都: '计', 月孛: '孛', 紫气: '气' };
    const short = (name = '') => SHORT[name] ?? name.slice(0, 1);
    const info = (await ask('zy/info', { profile_id: 501, luck_date: '2026-12-28 09:05' })).data;
    const marks = (rows: Json[]) => rows.map((row) => [row.another_name, row.hua_yao_xt]);
    // By star: each body with its natal mark, the Sun with none.
    expect((info.huayao_xing as Json[]).map((e) => [e.title, e.content.join('').slice(1)])).toEqual(
      marks(info.self_qzsy),
    );
    // By role: the body holding it in each table.
    const holder = (rows: Json[], role: string) =>
      short(rows.find((row) => `天${row.hua_yao_xt}` === role)?.another_name);
    expect(info.anxingyao).toHaveLength(10);
    for (const { title, benming, xingyun } of info.anxingyao as Json[]) {
      expect([benming, xingyun]).toEqual([holder(info.self_qzsy, title), holder(info.luck_qzsy, title)]);
    }
    // 1995 is a 乙 year, 2026 a 丙 one: 天禄 sits on 月孛 at birth and on 木星 now.
    expect((info.anxingyao as Json[])[0]).toEqual({ title: '天禄', benming: '孛', xingyun: '木' });
  });

  it('a new question is the sample man’s own, unseen until opened', async () => {
    const { qa_id } = (await ask('zph/qa_publish', { con: '明年适合换城市吗？', tool_list: '[]' })).data;
    const opened = (await ask('zph/qa_info', { qa_id })).data;
    expect([opened.browse_num, opened.user_gender, opened.tool_type]).toEqual([1, 1, 'none_profile']);
    expect(opened.user_face).toBe(sampleAvatar('青禾', sampleAvatarColor(1)));
    // The same picture on his own page and in his account.
    const home = (await ask('api/user_home_page', { uid: 10001 }, 'go')).data;
    const account = (await ask('api/user_info', {}, 'go')).data.user_info;
    expect([home.face, account.face]).toEqual([opened.user_face, opened.user_face]);
  });

  it('a new question leads the square, unseen, and the question records; every record opens with its answers', async () => {
    const { qa_id } = (await ask('zph/qa_publish', { con: '明年适合换城市吗？', tool_list: '[]' })).data;
    const square = (await ask('zph/qa', { page: 1 })).data.list[0];
    expect([String(square.id), square.con, square.browse_num, square.uid]).toEqual([
      qa_id,
      '明年适合换城市吗？',
      0,
      10001,
    ]);
    const records = (await ask('zph/user_qa', { page: 1 })).data.list as Json[];
    expect([String(records[0].id), records[0].title, records[0].is_refund]).toEqual([qa_id, '明年适合换城市吗？', 1]);
    for (const record of records) {
      const opened = await ask('zph/qa_info', { qa_id: String(record.id) });
      expect([opened.code, opened.data?.title, opened.data?.uid]).toEqual([0, record.title, 10001]);
      const answers = (await ask('zph/qa_replys', { qa_id: String(record.id), page: 1 })).data.list;
      expect(answers).toHaveLength(Number(record.cmt_num));
    }
  });

  it("the square's askers, the answering masters and the commenters each show their own name's first character", async () => {
    const named = (name: string) => [Array.from(name.replace(/^(提问者|用户)/, ''))[0], name];
    const square = (await ask('zph/qa', { page: 1 })).data.list as Json[];
    const first = String(square[0].id);
    const people = [
      ...square,
      ...(await ask('zph/qa_replys', { qa_id: first, page: 1 })).data.list,
      ...(await ask('zph/qa_cmts', { qa_id: first, page: 1 })).data.list,
    ] as Json[];
    expect(people.map(shown)).toEqual(people.map((row) => named(String(row.user_nick_name))));
  });
});

describe('the moment answers follow the device clock', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2027-03-05T02:00:00Z', '2027-03-05 10:00:00'],
    ['2027-03-05T17:30:00Z', '2027-03-06 01:30:00'],
  ])('at %s the plum blossom, the horoscope and the almanac read the server day of %s', async (at, wall) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    const day = wall.slice(0, 10);
    const plum = (await ask('meihua/plum', { num1: 1, num2: 2, num3: 3 })).data;
    const lunar = Solar.fromYmdHms(
      ...(wall.split(/[- :]/).map(Number) as [number, number, number, number, number, number]),
    ).getLunar();
    expect([plum.date, plum.ganzhi[2]]).toEqual([wall, lunar.getDayInGanZhiExact()]);
    expect((await ask('zph/lucky', { type: '10' })).data.desc).toContain(`（${day}）`);
    const month: Json[] = (await ask('wanNianLi/laoHuangLi', {})).data.rili;
    expect(month.map((d) => d.date)).toContain(day);
  });
});

describe('the sample picture host', () => {
  it('draws the picture its address names, and nothing for another address', async () => {
    const { sampleWebPicture, sampleWebPictureSvg, SAMPLE_PICTURE_HOST } = await import('./samplePictures');
    const svg = sampleWebPictureSvg(sampleWebPicture('心宿 <&>', '#3B4A8C', 200, 120));
    expect(svg).toContain('width="200" height="120"');
    expect(svg).toContain('fill="#3B4A8C"');
    expect(svg).toContain('心宿 &lt;&amp;&gt;');
    for (const other of [`${SAMPLE_PICTURE_HOST}/x.png`, 'https://img.sample.invalid/200x120/fff/a.svg']) {
      expect(sampleWebPictureSvg(other)).toBeUndefined();
    }
  });
});
