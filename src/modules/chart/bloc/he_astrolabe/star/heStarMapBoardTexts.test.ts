/*
 * Checks the two text builders of the two-person board: the title chosen by chart kind, and the
 * line describing one person.
 */
import { describe, expect, it } from 'vitest';
import { ChartHeType } from '@/shared/enum/ChartHeType';
import { Profile } from '@/shared/models/Profile';
import { heBoardTitle, hePersonLine } from './heStarMapBoardTexts';

const person = (name: string, birthday: string, gender: number) =>
  Object.assign(new Profile(), { name, birthday, gender });
const a = person('小林', '1995-06-18 08:30', 1);
const b = person('阿青', '1997-11-02 21:10', 2);

describe('two-person board texts', () => {
  it.each([
    [ChartHeType.compareA, '阿青 in 小林'],
    [ChartHeType.compareB, '小林 in 阿青'],
    [ChartHeType.marksA, '小林'],
    [ChartHeType.natalB, '阿青'],
    [ChartHeType.group, ''],
    [ChartHeType.marksAThirdlimit, ''],
  ])('%s is titled "%s"', (kind, title) => {
    // Compare kinds name the other person first, so compareA reads "b in a". Kinds outside the
    // switch fall to its default and get an empty title.
    expect(heBoardTitle(kind, a, b)).toBe(title);
  });

  it.each([
    [a, '小林:1995-06-18 08:30  29岁  男'],
    [b, '阿青:1997-11-02 21:10  27岁  女'],
    [person('无名', '', 0), '无名:  女'],
    [person('错日', '1995-13-40', 1), '错日:1995-13-40  男'],
  ])('a person line reads %#', (profile, line) => {
    // The fixed day is 1 June 2025, as months count from 0. 小林's birthday on 18 June is still
    // ahead, hence 29 and not 30. An unreadable birthday is still printed, without an age.
    expect(hePersonLine(profile, new Date(2025, 5, 1))).toBe(line);
  });
});
