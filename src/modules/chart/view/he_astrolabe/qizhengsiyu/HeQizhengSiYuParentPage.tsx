/*
 * Hands six chart pages and their chip titles to the shared chip pager. Titles and pages are
 * separate arrays in one order: index 2 is 本命盘A in the first and the natal page of side A in the
 * second, so a reorder has to touch both.
 */
import { observer } from 'mobx-react-lite';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import { PairChipPages } from '../PairChipPages';
import { HeQizhengSiYuBmABPage, HeQizhengSiYuCompareABPage, HeQizhengSiYuXyABPage } from './HeQizhengSiYuPairPage';

export const QI_ZHENG_PAIR_CHIP_TITLES: readonly string[] = [
  '比较盘A',
  '比较盘B',
  '本命盘A',
  '本命盘B',
  '行运盘A',
  '行运盘B',
];

/**
 * Elements are created only inside render, so building this list mounts no chart. Each key equals
 * the pageKey its page composes, such as HeQizhengSiYuBmABPage plus A.
 */
const pairPages = (page: CombinedProfilesPage) => [
  { key: 'HeQizhengSiYuCompareABPageA', render: () => <HeQizhengSiYuCompareABPage page={page} side="A" /> },
  { key: 'HeQizhengSiYuCompareABPageB', render: () => <HeQizhengSiYuCompareABPage page={page} side="B" /> },
  { key: 'HeQizhengSiYuBmABPageA', render: () => <HeQizhengSiYuBmABPage page={page} side="A" /> },
  { key: 'HeQizhengSiYuBmABPageB', render: () => <HeQizhengSiYuBmABPage page={page} side="B" /> },
  { key: 'HeQizhengSiYuXyABPageA', render: () => <HeQizhengSiYuXyABPage page={page} side="A" /> },
  { key: 'HeQizhengSiYuXyABPageB', render: () => <HeQizhengSiYuXyABPage page={page} side="B" /> },
];

/** The 政余 tab: six chips over each person's comparison, natal and transit charts. */
export const HeQizhengSiYuParentPage = observer(function HeQizhengSiYuParentPage({
  page,
}: {
  page: CombinedProfilesPage;
}) {
  return <PairChipPages titles={QI_ZHENG_PAIR_CHIP_TITLES} pages={pairPages(page)} mark="qizheng-pair-page" />;
});
