// Test page of the Qi Zheng rings: the wheel's rings stacked on one centre from sample data,
// the years outside, the age ring, two spirit-star rings, the mansions with their planets
// and the twelve-sector rings inside.

import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { CentredRing } from '@/modules/chart/widgets/rings/CentredRing';
import { CircularTextRing } from '@/modules/chart/widgets/rings/CircularTextRing';
import { SegmentRing } from '@/modules/chart/widgets/rings/SegmentRing';
import { SegmentRingDwdx } from '@/modules/chart/widgets/rings/SegmentRingDwdx';
import { SegmentRingShensha } from '@/modules/chart/widgets/rings/SegmentRingShensha';
import { SegmentRingXingXiu } from '@/modules/chart/widgets/rings/SegmentRingXingXiu';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const PALACES = '命财兄田子奴妻疾迁官福相';
const SIGNS = '宝瓶摩羯人马天蝎天秤室女狮子巨蟹双子金牛白羊双鱼';
const ELEMENTS = '水土木木土火火土金金土水';
const MANSIONS = '角亢氐房心尾箕斗牛女虚危室壁奎娄胃昴毕觜参井鬼柳星张翼轸';
const SPIRIT_STARS = [['天乙贵人', '马'], ['文昌', '红鸾', '天喜'], [], ['禄'], ['华盖', '孤辰'], ['羊刃']];

const palaces = Array.from({ length: 12 }, (_, i) => ({
  dizhi_name: BRANCHES[i],
  twelve_palace_another_name: PALACES[i],
  the_zodiac_simple_name: SIGNS.slice(i * 2, i * 2 + 2),
  wuxing_name: ELEMENTS[i],
  shen_sha_list: SPIRIT_STARS[i % SPIRIT_STARS.length],
  age_list: Array.from({ length: 2 }, (_, j) => ({
    start_degrees: i * 30 + j * 15,
    end_degrees: i * 30 + (j + 1) * 15,
    age: i * 8 + j * 4 + 1,
  })),
}));
const years = Array.from({ length: 36 }, (_, i) => ({ year_list: String(1990 + i) }));
const mansions = Array.from(MANSIONS, (name, i) => ({
  name,
  range: [{ start: (i * 360) / 28, end: ((i + 1) * 360) / 28 }],
  text_degrees: ((i + 0.5) * 360) / 28,
}));
const planets = [
  ['日', 12],
  ['月', 14],
  ['水', 16],
  ['金', 95],
  ['火', 180],
  ['木', 250],
  ['土', 251],
  ['罗', 300],
  ['计', 120],
  ['孛', 200],
  ['气', 330],
].map(([another_name, position_degrees]) => ({ another_name, position_degrees }));

const band = {
  fillColor: 0x1fe879b4,
  borderColor: 0x59fc9ccc,
  dividerColor: 0x59fc9ccc,
  showFill: true,
  showBorder: true,
};

function HarnessQiZhengRingsBody() {
  const twelve = (side: number, width: number, textKey: string) => (
    <CentredRing side={side}>
      <SegmentRing size={w(side)} ringWidth={w(width)} items={palaces} textKey={textKey} lineWidth={0.5} {...band} />
    </CentredRing>
  );
  return (
    <HarnessSection title="政余盘环">
      <div
        data-testid="qizheng-rings"
        style={{ position: 'relative', width: w(414), height: w(430), alignSelf: 'center' }}
      >
        <CentredRing side={400}>
          <CircularTextRing items={years} fontSize={w(7)} />
        </CentredRing>
        <CentredRing side={385}>
          <SegmentRingDwdx size={w(385)} ringWidth={w(22)} items={palaces} pointerDegrees={100} />
        </CentredRing>
        <CentredRing side={357}>
          <SegmentRingShensha
            size={w(357)}
            ringWidth={w(22)}
            items={palaces}
            textKey="shen_sha_list"
            {...band}
            markFlag
          />
        </CentredRing>
        <CentredRing side={312}>
          <SegmentRingShensha
            size={w(312)}
            ringWidth={w(22)}
            items={palaces.slice(0, 6)}
            textKey="shen_sha_list"
            {...band}
            markFlag
          />
        </CentredRing>
        <CentredRing side={220}>
          <SegmentRingXingXiu
            size={w(220)}
            ringWidth={w(15)}
            mansions={mansions}
            planets={planets}
            secondPlanets={[]}
            fateMarks={{ stable_fate_degrees: 40, mdz_degrees: 210 }}
            pointerDegrees={100}
            extraList={['火']}
          />
        </CentredRing>
        {twelve(190, 15, 'twelve_palace_another_name')}
        {twelve(162, 14, 'the_zodiac_simple_name')}
        {twelve(134, 14, 'wuxing_name')}
        {twelve(106, 14, 'dizhi_name')}
      </div>
    </HarnessSection>
  );
}

export const harnessRoutes: RouteEntry[] = [
  {
    name: '/HarnessQiZhengRingsPage',
    page: () => (
      <BasePage
        createBloc={() => new HarnessPlainBloc()}
        backgroundGradient={KColorStyle.appGradient}
        buildBody={() => <HarnessQiZhengRingsBody />}
      />
    ),
  },
];
