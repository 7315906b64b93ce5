import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { type KeptPage, KeptPageView } from '@/shared/widgets/keptpages/KeptPageView';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import { PairChipsState } from '../../../bloc/he_astrolabe/PairChipsState';

export const QI_ZHENG_PAIR_CHIP_TITLES: readonly string[] = [
  '比较盘A',
  '比较盘B',
  '本命盘A',
  '本命盘B',
  '行运盘A',
  '行运盘B',
];

import { chartChipColors } from '../../../widgets/chartChipColors';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import styles from '../FilesCombinedPage.module.css';
import { pairScheme } from '../PairChartParts';
import { HeQizhengSiYuBmABPage, HeQizhengSiYuCompareABPage, HeQizhengSiYuXyABPage } from './HeQizhengSiYuPairPage';

function pairPages(page: CombinedProfilesPage, titles: readonly string[]): KeptPage[] {
  const pages = [
    { key: 'HeQizhengSiYuCompareABPageA', render: () => <HeQizhengSiYuCompareABPage page={page} side="A" /> },
    { key: 'HeQizhengSiYuCompareABPageB', render: () => <HeQizhengSiYuCompareABPage page={page} side="B" /> },
    { key: 'HeQizhengSiYuBmABPageA', render: () => <HeQizhengSiYuBmABPage page={page} side="A" /> },
    { key: 'HeQizhengSiYuBmABPageB', render: () => <HeQizhengSiYuBmABPage page={page} side="B" /> },
    { key: 'HeQizhengSiYuXyABPageA', render: () => <HeQizhengSiYuXyABPage page={page} side="A" /> },
    { key: 'HeQizhengSiYuXyABPageB', render: () => <HeQizhengSiYuXyABPage page={page} side="B" /> },
  ];
  return pages.map((p, i) => ({ ...p, label: titles[i] }));
}

/** The 政余 tab: six chips over each person's comparison, natal and transit charts. */
export const HeQizhengSiYuParentPage = observer(function HeQizhengSiYuParentPage({
  page,
}: {
  page: CombinedProfilesPage;
}) {
  const [state] = useState(() => new PairChipsState(QI_ZHENG_PAIR_CHIP_TITLES));
  return (
    <div className={styles.pages}>
      <div style={{ flex: 'none', padding: `${h(10)}px ${w(12)}px` }}>
        <SingleChoiceWrap
          items={state.chipTitles}
          initialIndex={0}
          onChanged={({ key }) => state.choose(key)}
          spacing={10}
          runSpacing={13}
          alignment="center"
          {...chartChipColors(pairScheme())}
        />
      </div>
      <KeptPageView
        pages={pairPages(page, state.chipTitles)}
        index={state.pageIndex}
        mark="qizheng-pair-page"
        easing="ease-in-out"
      />
    </div>
  );
});
