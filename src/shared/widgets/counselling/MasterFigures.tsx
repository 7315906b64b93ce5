/*
 * Draws small parts of a master's card from plain values: a line of three figures, a grade badge
 * and a gender icon. The two icons take their picture paths from masterCardLook, so the rules for
 * odd grades and genders live there.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { genderIcon, gradeIcon } from './masterCardLook';

/** "好评", "回购" and "本月" of a master, spread over the width. */
export function MasterFigures({ item }: { item: MicListItem }) {
  // The space sits inside the template string because JSX would drop it at a line break between
  // label and value.
  const figure = (label: string, value: string) => (
    <span style={KTextStyle.text08Regular12}>
      {label}
      <span style={withColor(KTextStyle.titleBold12, KColorStyle.white)}>{` ${value}`}</span>
    </span>
  );
  return (
    <div data-testid="master-figures" style={{ display: 'flex', justifyContent: 'space-between', gap: w(6) }}>
      {figure('好评', `${item.evaluateGoodRate}%`)}
      {figure('回购', `${item.repurchaseProbability}%`)}
      {figure('本月', `${item.thisMonthNumber}人`)}
    </div>
  );
}

/** The grade badge, or nothing below grade 1. */
export function GradeIcon({ grade }: { grade: number }) {
  // Grade 0 gives no path and so no element; grade 7 shows the first picture while its alt text
  // still reads "7级".
  const icon = gradeIcon(grade);
  if (!icon) return null;
  return <img src={localImageSrc(icon)} alt={`${grade}级`} style={{ width: w(18), height: w(18), flex: 'none' }} />;
}

export function GenderIcon({ gender }: { gender: number }) {
  return (
    <img
      src={localImageSrc(genderIcon(gender))}
      alt={gender === 1 ? '男' : '女'}
      style={{ width: w(14), height: w(14), flex: 'none' }}
    />
  );
}
