import { describe, expect, it } from 'vitest';
import { castQiMen, yuanOf } from './qiMen';
import { calendarOf } from './sampleBirth';

const boardAt = (year: number, month: number, day: number, hour: number) => {
  const calendar = calendarOf({ year, month, day, hour, minute: 30 });
  return castQiMen(calendar.term.name, calendar.pillars[2], calendar.pillars[3]);
};
const where = (board: ReturnType<typeof castQiMen>, key: 'star' | 'door' | 'god', name: string) =>
  board.palaces.findIndex((p) => p[key] === name);

describe('the hour Qi Men board', () => {
  it.each([
    ['甲子', '上元'],
    ['己卯', '上元'],
    ['丁亥', '中元'],
    ['庚寅', '下元'],
    ['丙子', '下元'],
  ])('reads the 元 of %s from its 符头', (day, yuan) => {
    expect(['上元', '中元', '下元'][yuanOf(day)]).toBe(yuan);
  });

  it.each([
    // 冬至上元阳遁一局甲子时: 伏吟，值符天蓬、值使休门俱在坎一.
    { at: [2013, 12, 24, 0], dun: '阳', ju: 1, zhiFu: '天蓬', zhiShi: '休门', star: 1, door: 1, fu: 1 },
    // 阳遁一局乙丑时: 乙在离九，天蓬加离九；休门随时行一宫加坤二.
    { at: [2013, 12, 24, 1], dun: '阳', ju: 1, zhiFu: '天蓬', zhiShi: '休门', star: 9, door: 2, fu: 9 },
    // 夏至上元阴遁九局甲子时: 戊在离九，值符天英、值使景门.
    { at: [2014, 6, 22, 0], dun: '阴', ju: 9, zhiFu: '天英', zhiShi: '景门', star: 9, door: 9, fu: 9 },
    // 阴遁九局丙寅时: 丙在坤二，天英加坤二；景门逆行两宫加兑七.
    { at: [2014, 6, 22, 3], dun: '阴', ju: 9, zhiFu: '天英', zhiShi: '景门', star: 2, door: 7, fu: 2 },
  ])('casts $dun遁$ju局 at $at', ({ at, dun, ju, zhiFu, zhiShi, star, door, fu }) => {
    const [year, month, day, hour] = at;
    const board = boardAt(year, month, day, hour);
    expect([board.yang ? '阳' : '阴', board.ju, board.zhiFu, board.zhiShi]).toEqual([dun, ju, zhiFu, zhiShi]);
    expect([where(board, 'star', zhiFu), where(board, 'door', zhiShi), where(board, 'god', '值符')]).toEqual([
      star,
      door,
      fu,
    ]);
  });

  it('turns the stars, doors and gods around the rim', () => {
    const board = boardAt(2014, 6, 22, 3);
    const earth = board.palaces.map((p) => p.earthStem).join('');
    expect(earth).toBe('乙丙丁癸壬辛庚己戊');
    // Each star moves one palace clockwise; 禽 rides with 芮 and carries 中五's 壬.
    const stars = [1, 8, 3, 4, 9, 2, 7, 6].map((n) => board.palaces[n].star);
    expect(stars).toEqual(['天心', '天蓬', '天任', '天冲', '天辅', '天英', '禽芮', '天柱']);
    expect([board.palaces[7].heavenStem, board.palaces[7].companionStem]).toEqual(['丙', '壬']);
    // 阴遁八神逆布.
    const gods = [2, 9, 4, 3, 8, 1, 6, 7].map((n) => board.palaces[n].god);
    expect(gods).toEqual(['值符', '腾蛇', '太阴', '六合', '白虎', '玄武', '九地', '九天']);
    expect(board.palaces[6].door).toBe('死门');
    // 杜门临坤、景门临兑，门克宫为迫.
    expect(board.palaces.filter((p) => p.doorPressed).map((p) => p.palace)).toEqual([2, 7]);
    // 暗干: 时干丙起于值使所落兑七，阴遁逆布.
    const hidden = [7, 6, 5, 4, 3, 2, 1, 9, 8].map((n) => board.palaces[n].hiddenStem).join('');
    expect(hidden).toBe('丙乙戊己庚辛壬癸丁');
  });
});
