import { ChartHeType } from '@/shared/enum/ChartHeType';
import type { Profile } from '@/shared/models/Profile';
import { ageInFullYears } from '@/shared/utils/ageInFullYears';
import { parseDateText } from '@/shared/utils/pure/DateText';

const nameOf = (profile: Profile | undefined): string => profile?.name ?? '';

/** The board's title: who is seen in whom on the compare kinds, the one person on the marks and natal kinds. */
export function heBoardTitle(kind: ChartHeType, a: Profile | undefined, b: Profile | undefined): string {
  switch (kind) {
    case ChartHeType.compareA:
      return `${nameOf(b)} in ${nameOf(a)}`;
    case ChartHeType.compareB:
      return `${nameOf(a)} in ${nameOf(b)}`;
    case ChartHeType.marksA:
    case ChartHeType.natalA:
      return nameOf(a);
    case ChartHeType.marksB:
    case ChartHeType.natalB:
      return nameOf(b);
    default:
      return '';
  }
}

/** "name:birthday  age岁  男/女"; a birthday that does not read leaves the age out rather than show a broken number. */
export function hePersonLine(profile: Profile, now: Date = new Date()): string {
  const birth = parseDateText(profile.birthday);
  const age = birth ? `  ${ageInFullYears(birth, now)}岁` : '';
  return `${profile.name}:${profile.birthday}${age}  ${profile.gender === 1 ? '男' : '女'}`;
}
