// Test page of the two-person Zi Wei pieces: palace cards with the other
// person's tags and the two-person centre card, until the pair pages use them.

import { observer } from 'mobx-react-lite';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { CenterCardHe } from '@/modules/chart/widgets/ziwei/CenterCardHe';
import { SmallCardHe } from '@/modules/chart/widgets/ziwei/SmallCardHe';
import { ZiWeiBox } from '@/modules/chart/widgets/ziwei/ZiWeiBox';
import { ziWeiLookOf } from '@/modules/chart/widgets/ziwei/ziWeiLook';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';

/**
 * Feeds fixed data for a pair to the tag boxes, palace cards and centre card, and stacks them in
 * three labelled sections. The palaces are deliberately uneven: some carry compared stars, some
 * compared transformations, one both and one neither, so the cards meet absent fields as well as
 * full ones. Every card also receives the whole palace list beside its own palace. One look,
 * resolved in the page, is passed to the palace cards and the centre card so that they match.
 */
const star = (name: string, xingyao_mw = '') => ({ name, xingyao_mw });

/** Four palaces of a pair's board: the bottom row's three and the bottom-right corner. */
export const ZI_WEI_PAIR_PALACES = [
  {
    minggong: '命宫',
    tiangan: '丙',
    dizhi: '子',
    main_stars: [star('紫微', '旺'), star('天府', '庙')],
    compare_item: [{ name: '天马' }, { name: '擎羊' }],
    compare_si_hua: [
      { xy_name: '武曲', sh_name: '忌' },
      { xy_name: '太阳', sh_name: '禄' },
    ],
    bo_shi_shen: '博士',
    tai_sui_shier_xing: '岁建',
    jiang_qian_shier_shen: '将星',
    chang_sheng_shen: '长生',
    liunian_gong: '年命宫',
  },
  {
    minggong: '兄弟',
    tiangan: '丁',
    dizhi: '丑',
    main_stars: [star('廉贞', '利')],
    compare_item: [{ name: '火' }],
    bo_shi_shen: '力士',
    tai_sui_shier_xing: '晦气',
    jiang_qian_shier_shen: '攀鞍',
    chang_sheng_shen: '沐浴',
  },
  {
    minggong: '夫妻',
    tiangan: '戊',
    dizhi: '寅',
    main_stars: [star('太阴', '旺')],
    compare_si_hua: [{ xy_name: '天机', sh_name: '' }],
    bo_shi_shen: '青龙',
    tai_sui_shier_xing: '丧门',
    jiang_qian_shier_shen: '岁驿',
    chang_sheng_shen: '冠带',
  },
  { minggong: '子女', tiangan: '己', dizhi: '亥', main_stars: [], bo_shi_shen: '小耗' },
];

/**
 * Both people are plain display text. The solar date, lunar date and palaces are written out
 * separately and nothing here derives one from another, so changing a birth time means changing
 * the related fields by hand.
 */
const PERSON_A = {
  profile_name: '青禾',
  gender_yinyang: '阳男',
  wuXingJu: '水二局',
  yangli: '1995-06-18 08:30',
  nongli: '乙亥年五月廿一 辰时',
  mingGong: '寅',
  shenGong: '午',
};
const PERSON_B = {
  profile_name: '小满',
  gender_yinyang: '阴女',
  wuXingJu: '木三局',
  yangli: '1997-11-02 21:10',
  nongli: '丁丑年十月初三 亥时',
  mingGong: '申',
  shenGong: '子',
};

const ZiWeiPairHarnessPage = observer(function ZiWeiPairHarnessPage() {
  // Resolved during render inside the observer, so observable theme values read here can redraw
  // the page when they change.
  const look = ziWeiLookOf(KGet.tryFind(PanTheme));
  // Board positions matched to the palaces by array order: 子 gets 2, 丑 gets 1, 寅 gets 0 and 亥 gets
  // 11. Keep both lists in step, since a fifth palace without an entry would fall back to 0 and
  // share the position of 寅.
  const indices = [2, 1, 0, 11];
  // The tag boxes cover a one-character name, a two-character name, a full pair and a pair whose
  // second part is empty. Among the cards, the first is selected, the last is marked as trine and
  // the middle two are neither. The highlight names 廉贞, the main star of the second palace. Cards
  // are keyed by minggong, so those names must stay unique.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: KColorStyle.appGradient }}>
      <CustomHeaderBar title="紫斗合盘部件测试" backIcon="assets/common/arrowback.png" />
      <section aria-label="星曜标签" style={{ display: 'flex', gap: w(6), padding: `${w(8)}px ${w(11)}px` }}>
        <ZiWeiBox starName="火" />
        <ZiWeiBox starName="天马" />
        <ZiWeiBox sihuaPair={['武曲', '忌']} />
        <ZiWeiBox sihuaPair={['天机', '']} />
      </section>
      <section aria-label="合盘宫位" style={{ display: 'flex', padding: `0 ${w(11)}px` }}>
        {ZI_WEI_PAIR_PALACES.map((palace, i) => (
          <SmallCardHe
            key={palace.minggong}
            palace={palace}
            palaces={ZI_WEI_PAIR_PALACES}
            isSelected={i === 0}
            isTrine={i === 3}
            sihuaHighlights={{ 禄: '廉贞' }}
            index={indices[i] ?? 0}
            look={look}
          />
        ))}
      </section>
      <section aria-label="合盘中宫" style={{ padding: `${w(12)}px ${w(11)}px` }}>
        <CenterCardHe a={PERSON_A} b={PERSON_B} look={look} />
      </section>
    </div>
  );
});

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessZiWeiPairPage', page: () => <ZiWeiPairHarnessPage /> }];
