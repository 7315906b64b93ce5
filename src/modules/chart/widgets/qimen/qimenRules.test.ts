/*
 * Checks the marking and header rules of the Qimen boards by handing plain maps to pure functions,
 * with no rendering and no state shared between cases. The first group turns flags on a palace or
 * cell into colours and badges; the second builds the header texts under two board types, each of
 * which reads its own key style. The two groups of flag rules differ in strictness: colours accept
 * 1 as a number or as text, badges only as a number.
 */
import { describe, expect, it } from 'vitest';
import { QimenDunjiaType } from '../../enmus/QimenDunjiaType';
import {
  doorMarkColor,
  firstCharOf,
  QIMEN_MARK_COLORS,
  starMarkColor,
  stemMarkColor,
  timeCellBadges,
  verticalText,
  yinCellBadges,
} from './qimenCellRules';
import { qimenHeaderFacts } from './qimenHeaderFacts';

describe("the palace cells' colour rules", () => {
  // Both marks together have a colour of their own, so that pair has to be tested before either
  // mark alone. A value such as 2 counts as unmarked, just like 0 or a missing key.
  it.each([
    [{ ruMu: 1, jiXing: 1 }, QIMEN_MARK_COLORS.xingMu],
    [{ ruMu: '1', jiXing: '1' }, QIMEN_MARK_COLORS.xingMu],
    [{ ruMu: 1 }, QIMEN_MARK_COLORS.ruMu],
    [{ jiXing: '1' }, QIMEN_MARK_COLORS.jiXing],
    [{ ruMu: 0, jiXing: 2 }, undefined],
    [{}, undefined],
  ])('a stem marked %j', (palace, colour) => {
    expect(stemMarkColor(palace, 'ruMu', 'jiXing')).toBe(colour);
  });

  // The key names passed in decide which marks count. Here both heaven-plate flags are set, yet
  // the second call sees ruMu without jiXing and gives the single-mark colour.
  it("a heaven-plate stem follows its own marks, the earth-plate stem the palace's", () => {
    const palace = { ruMuTian: 1, jiXingTian: 1, ruMu: 1 };
    expect(stemMarkColor(palace, 'ruMuTian', 'jiXingTian')).toBe(QIMEN_MARK_COLORS.xingMu);
    expect(stemMarkColor(palace, 'ruMu', 'jiXing')).toBe(QIMEN_MARK_COLORS.ruMu);
  });

  // menPo wins when a door carries both marks. The text '0' is truthy in JavaScript, so a plain
  // truthiness test would wrongly colour the last door.
  it.each([
    [{ menPo: 1, fuShiBaMen: 1 }, QIMEN_MARK_COLORS.menPo],
    [{ fuShiBaMen: '1' }, QIMEN_MARK_COLORS.fuShi],
    [{ menPo: '0' }, undefined],
  ])('a door marked %j', (palace, colour) => {
    expect(doorMarkColor(palace)).toBe(colour);
  });

  it('a star carrying 符使 takes its colour, by the number or the text', () => {
    expect(starMarkColor({ fuShiJiuXing: 1 })).toBe(QIMEN_MARK_COLORS.fuShi);
    expect(starMarkColor({ fuShiJiuXing: '1' })).toBe(QIMEN_MARK_COLORS.fuShi);
    expect(starMarkColor({})).toBeUndefined();
  });

  it('the badges of the time board and the yin plate need the number 1; the text "1" does not count', () => {
    expect(timeCellBadges({ is_yi_ma: 1, is_kong_wang: 1, is_men_po: 1 }).map((b) => b.text)).toEqual([
      '马',
      '空',
      '迫',
    ]);
    // The text '1' and the value true are both dropped, which leaves only the third badge.
    expect(timeCellBadges({ is_yi_ma: '1', is_kong_wang: true, is_men_po: 1 }).map((b) => b.text)).toEqual(['迫']);
    expect(yinCellBadges({ isYiMa: 1, isKongWang: '1' })).toEqual([{ text: '马', fill: 0xfff93f3d }]);
  });

  it('a one-character slot shows the first character; small texts read top to bottom', () => {
    expect(firstCharOf({ men: '休门' }, 'men')).toBe('休');
    expect(firstCharOf({ men: null }, 'men')).toBe('');
    expect(firstCharOf({}, 'men')).toBe('');
    expect(verticalText('长生')).toBe('长\n生');
  });
});

describe('the header block in both key styles', () => {
  // This board type selects the snake keys. panName is filled with a different value to prove that
  // it is ignored, not used as a fallback.
  it('reads the snake keys of the time board', () => {
    const facts = qimenHeaderFacts(
      {
        pai_fa: '转盘',
        date_str: '甲辰年',
        tian_gan: { zhu_year: '甲', zhu_hour: '庚' },
        di_zhi: { zhu_year: '辰' },
        kong_wang: { zhu_hour: '子丑' },
        jie_qi: '立春',
        next_jie_qi: '雨水',
        xun_shou: ['甲子', '戊'],
        qi_ju: 3,
        zhi_fu: '天蓬',
        zhi_shi: null,
        yue_jiang: '亥',
        // The camel twins are not this style's.
        panName: '飞盘',
      },
      QimenDunjiaType.yangpanZhuan,
    );
    // The two terms are joined by ' ~ ', while the parts of xun_shou run together with no
    // separator.
    expect(facts).toMatchObject({ panShi: '转盘', date: '甲辰年', jieQi: '立春 ~ 雨水', xunShou: '甲子戊' });
    // The table order is qi_ju, zhi_fu, zhi_shi, yue_jiang. The number 3 becomes text, and null
    // keeps its place as an empty cell.
    expect(facts.table).toEqual(['3', '天蓬', '', '亥']);
    // Four pillars come back in fixed order even where the maps hold nothing for them, and a stem
    // without a branch is kept.
    expect(facts.pillars.map((p) => [p.title, p.stem, p.branch, p.kongWang])).toEqual([
      ['年柱', '甲', '辰', ''],
      ['月柱', '', '', ''],
      ['日柱', '', '', ''],
      ['时柱', '庚', '', '子丑'],
    ]);
  });

  it('joins each term with its time directly', () => {
    const facts = qimenHeaderFacts(
      { jie_qi: '立春', jie_qi_time: '02-04 10:27', next_jie_qi: '雨水', next_jie_qi_time: '02-19 06:13' },
      QimenDunjiaType.yangpanZhuan,
    );
    expect(facts.jieQi).toBe('立春02-04 10:27 ~ 雨水02-19 06:13');
  });

  // The reverse of the snake case: pai_fa is the decoy here. With no following term, jieQi stands
  // alone without a dangling ' ~ '.
  it('reads the camel keys of the other boards', () => {
    const facts = qimenHeaderFacts(
      {
        panName: '飞盘',
        lunarDate: '正月',
        tianGan: { zhu_day: '丙' },
        diZhi: { zhu_day: '午' },
        kongWang: { zhu_day: '戌亥' },
        jieQi: '惊蛰',
        xunShou: [],
        juShu: '阳一局',
        zhiFu: '天任',
        zhiShi: '生门',
        yueJiang: '戌',
        pai_fa: '转盘',
      },
      QimenDunjiaType.yangpanFei,
    );
    expect(facts).toMatchObject({ panShi: '飞盘', date: '正月', jieQi: '惊蛰', xunShou: '' });
    expect(facts.table).toEqual(['阳一局', '天任', '生门', '戌']);
    expect(facts.pillars[2]).toEqual({ title: '日柱', stem: '丙', branch: '午', kongWang: '戌亥' });
  });

  // The nested stem, branch and void maps are missing too, so reading a pillar must tolerate their
  // absence.
  it('an empty map gives empty texts in every place', () => {
    const facts = qimenHeaderFacts({}, QimenDunjiaType.yangpanZhuan);
    expect(facts).toMatchObject({ panShi: '', date: '', jieQi: '', xunShou: '' });
    expect(facts.table).toEqual(['', '', '', '']);
    expect(facts.pillars.every((p) => p.stem === '' && p.branch === '' && p.kongWang === '')).toBe(true);
  });
});
