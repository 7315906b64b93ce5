import { describe, expect, it } from 'vitest';
import { ChinsesAlmanacModel, LaoHuangLiType, TodayAlmanacModel } from './ChinsesAlmanacModel';

const pillars = { tian_gan: { zhu_year: '丙' }, di_zhi: {} };

describe('ChinsesAlmanacModel reader', () => {
  it('reads a day of only date and pillars with empty lists, zeros and "" for missing texts', () => {
    const day = ChinsesAlmanacModel.fromJson({ date: '2025-03-07', ...pillars });
    expect(day.dateTime).toEqual(new Date(2025, 2, 7));
    expect([day.yi, day.jieqi, day.ganzhiarray, day.day, day.weekNum]).toEqual([[], [], [], 0, 0]);
    expect([day.nongRi, day.holiday, day.tianGan.zhuYear, day.tianGan.zhuMonth]).toEqual(['', '', '丙', '']);
    expect(day.sishenfangwei).toEqual({ xi: '', gui: '', fu: '', cai: '' });
    expect(day.type).toBe(LaoHuangLiType.currentMonth);
  });

  it.each([
    ['next_month', LaoHuangLiType.nextMonth],
    ['last_month', LaoHuangLiType.lastMonth],
    ['current_month', LaoHuangLiType.currentMonth],
    ['other', LaoHuangLiType.currentMonth],
    [undefined, LaoHuangLiType.currentMonth],
  ])('type %s reads as %s', (type, expected) => {
    expect(ChinsesAlmanacModel.fromJson({ date: '2025-03-07', type, ...pillars }).type).toBe(expected);
  });

  it('is lenient with numbers and solar terms, strict with dates, pillars and text lists', () => {
    const day = ChinsesAlmanacModel.fromJson({ date: '2025-03-07', day: '7.9', jieqi: '惊蛰', ...pillars });
    expect([day.day, day.jieqi]).toEqual([7, []]);
    expect(() => ChinsesAlmanacModel.fromJson({ date: '2025-3-x', ...pillars })).toThrow();
    expect(() => ChinsesAlmanacModel.fromJson({ date: '2025-03-07', tian_gan: 'x', di_zhi: {} })).toThrow();
    expect(() => ChinsesAlmanacModel.fromJson({ date: '2025-03-07', yi: '嫁娶', ...pillars })).toThrow();
  });

  it('reads the hexagram and needs a text nongli', () => {
    const today = TodayAlmanacModel.fromJson({
      nongli: '二月初八',
      guaxiang: { shang: ['阳', '阴'], gua_explore_id: '12' },
    });
    expect(today.guaxiang).toMatchObject({ shang: [true, false], xia: [], guaname: '', guaExploreId: 12 });
    expect(() => TodayAlmanacModel.fromJson({ guaxiang: {} })).toThrow();
  });
});
