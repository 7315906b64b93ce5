// Test pages of the waiting views: the order-result wait that opens a result
// page, the dots text, a luck-period section and the star-map style sheet.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pageStack } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { AnimateLoaddingDotsText } from '@/shared/widgets/loading/AnimateLoaddingDotsText';
import { DaYunSectionWidget } from '@/shared/widgets/luckperiod/DaYunSectionWidget';
import type { DaYunItem } from '@/shared/widgets/luckperiod/daYunCell';
import { CustomAnimationLoadingWidget } from '@/shared/widgets/orderresult/CustomAnimationLoadingWidget';
import { AstrolabeOtherOption } from '@/shared/widgets/starmapstyle/AstrolabeOtherOption';
import { StarStyleBtn } from '@/shared/widgets/starmapstyle/StarStyleBtn';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Three routes cover the waiting flow and the style sheet. The first page pushes the waiting view,
 * which is told by name which route shows the result; that result page reads its data from the
 * arguments of its own page entry. The style page hands one shared service to both a text readout
 * and the options sheet, so the readout can show what the sheet changes. The route name is a
 * constant because the waiting view and the route table must agree on it.
 */
export const ORDER_RESULT_ROUTE = '/HarnessOrderResultPage';

function openWaiting(): void {
  // The waiting view is pushed as an element with a name given here, so it needs no entry in the
  // route table below. The promise from push is dropped because nothing here uses its result.
  void pageStack.push(
    <CustomAnimationLoadingWidget
      apiPath="zph/order_res"
      params={{ order_id: 'harness-order-1' }}
      resultRoute={ORDER_RESULT_ROUTE}
    />,
    { name: '/CustomAnimationLoadingWidget' },
  );
}

/**
 * The first entry stands for the time before the first ten-year period: it has a jie_qi, no age
 * and an empty year. The other nine are computed from their position, ten years apart, with shen
 * cycling through four values. For i = 4 that gives 辛卯, age 48, year 2043 and, as 4 % 4 is 0, 伤财.
 */
const LUCK_ITEMS: DaYunItem[] = [
  { jie_qi: '立春', year: '', gz: '癸卯', shen: '食印' },
  ...['丁亥', '戊子', '己丑', '庚寅', '辛卯', '壬辰', '癸巳', '甲午', '乙未'].map((gz, i) => ({
    age: String(8 + i * 10),
    year: String(2003 + i * 10),
    gz,
    shen: ['伤财', '比劫', '官杀', '印比'][i % 4],
  })),
];

const LuckSection = observer(function LuckSection() {
  // Index 5 counts the leading entry, so the section starts on 辛卯, the fifth generated period. The
  // widget gets the index as a prop and reports a choice through onSelect, so the selection lives
  // only here.
  const [selected, setSelected] = useState(5);
  return (
    <DaYunSectionWidget
      title="大运"
      value="1岁上运"
      items={LUCK_ITEMS}
      selectedIndex={selected}
      onSelect={setSelected}
      spacing={w(12.3)}
    />
  );
});

function HarnessWaitingPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <>
          <HarnessSection title="等待结果">
            <KButton buttonText="开始等待" height={w(44)} onTap={openWaiting} />
          </HarnessSection>
          <HarnessSection title="转写中">
            <div style={{ ...KTextStyle.titleRegular14, display: 'flex', alignItems: 'baseline' }}>
              正在转文字
              <AnimateLoaddingDotsText />
            </div>
          </HarnessSection>
          <HarnessSection title="大运">
            <LuckSection />
          </HarnessSection>
        </>
      )}
    />
  );
}

function HarnessOrderResultPage() {
  // The cast checks nothing at run time. A missing entry or missing arguments become an empty
  // object, and a missing info or name ends as an empty string, so the page still renders when
  // opened directly, with the result-name element present but blank.
  const args = (usePageEntry()?.arguments ?? {}) as { info?: { name?: string } };
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <HarnessSection title="结果">
          <h1 style={KTextStyle.titleBold20}>起名结果</h1>
          <span style={KTextStyle.titleRegular16} data-testid="result-name">
            {args.info?.name ?? ''}
          </span>
        </HarnessSection>
      )}
    />
  );
}

const onOff = (on: boolean): string => (on ? '开' : '关');

/**
 * The flags are read inside this observer because MobX tracks only what an observer reads while
 * rendering. The page around it is not an observer, so reading them there would leave the text
 * stale after a change.
 */
const StarStyleState = observer(function StarStyleState({ service }: { service: AstrolabeConfigService }) {
  return (
    <span style={KTextStyle.titleRegular14} data-testid="star-style">
      标识：{service.isSpecialty ? '符号' : '文字'}，类型：{service.isMajor ? '专业' : '经典'}，定位线：
      {onOff(service.isDoubleWheelLine)}
    </span>
  );
});

function HarnessStarStylePage() {
  const service = KGet.find(AstrolabeConfigService);
  // The two buttons open the same sheet on the same service: one with a set holding the
  // position-line option, the other with no options argument, to show the sheet without that extra
  // section.
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <HarnessSection title="星盘样式">
          <StarStyleState service={service} />
          <KButton
            buttonText="样式选项"
            height={w(44)}
            onTap={() =>
              void StarStyleBtn.showStyleOptions(service, {
                otherOptions: new Set([AstrolabeOtherOption.positionLine]),
              })
            }
          />
          <KButton buttonText="无其他对象" height={w(44)} onTap={() => void StarStyleBtn.showStyleOptions(service)} />
        </HarnessSection>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessWaitingPage', page: () => <HarnessWaitingPage /> },
  { name: ORDER_RESULT_ROUTE, page: () => <HarnessOrderResultPage /> },
  { name: '/HarnessStarStylePage', page: () => <HarnessStarStylePage /> },
];
