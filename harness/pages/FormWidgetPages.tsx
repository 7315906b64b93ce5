// Test page of the form and display pieces: inputs, check marks, lines and tags, bars and stars,
// the caption sheet, a sticky header, a test question and the filter chips. What the pieces
// report is written into the page, so a test can read it.
import { observable } from 'mobx';
import { type ReactNode, useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { SingleSelectWrap } from '@/shared/widgets/chips/SingleSelectWrap';
import { CommonWidget } from '@/shared/widgets/common/CommonWidget';
import { roundedCaptionButton } from '@/shared/widgets/dialog/RoundedCaptionButton';
import { GradientIcon } from '@/shared/widgets/gradient/GradientIcon';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CheckBoxWidget } from '@/shared/widgets/input/CheckBoxWidget';
import { CustomLevelSelector } from '@/shared/widgets/input/CustomLevelSelector';
import { CustomTextFieldRow } from '@/shared/widgets/input/CustomTextFieldRow';
import { KTextField } from '@/shared/widgets/input/KTextField';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { KStickyHeader } from '@/shared/widgets/KStickyHeader/KStickyHeader';
import { ScrollController } from '@/shared/widgets/KStickyHeader/ScrollController';
import { FooterJingongyule } from '@/shared/widgets/labels/FooterJingongyule';
import { TimeFormatWidget } from '@/shared/widgets/labels/TimeFormatWidget';
import { DividerTitle } from '@/shared/widgets/lines/DividerTitle';
import { Line } from '@/shared/widgets/lines/Line';
import { LineWidget } from '@/shared/widgets/lines/LineWidget';
import { CustomProcessBarWidget } from '@/shared/widgets/progress/CustomProcessBarWidget';
import { DataProgressBar } from '@/shared/widgets/progress/DataProgressBar';
import { EvaluationQuestion } from '@/shared/widgets/question/EvaluationQuestion';
import { ImageStarRating } from '@/shared/widgets/rating/ImageStarRating';
import { GradientTabBar } from '@/shared/widgets/tabbar/GradientTabBar';
import { CustomPriceWithUnit } from '@/shared/widgets/tags/CustomPriceWithUnit';
import { RightTag } from '@/shared/widgets/tags/RightTag';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Lays out the form and display widgets in sections, one component to each, inside a single scroll
 * box. Each section keeps its own React state: a widget reports through a callback, the setter
 * stores the value, and a Said line prints it under a test id. The tab bar is the exception, as it
 * is given MobX observables. The page owns the scroll controller, attaches it to the scroll box
 * and passes it to the sticky section, so that section must stay inside that box.
 */
const brand = [KColorStyle.btnColor1, KColorStyle.btnColor2, KColorStyle.btnColor3];
/**
 * In seconds, the unit of the times given to TimeFormatWidget.
 */
const DAY = 86_400;

/**
 * The id becomes the data-testid, so it has to be unique on the page for a test to find the one
 * line it wants.
 */
function Said({ id, children }: { id: string; children: ReactNode }) {
  return (
    <div data-testid={id} style={KTextStyle.text06Regular12}>
      {children}
    </div>
  );
}

function Inputs() {
  // The initialiser form makes the controller once per mount. Built straight in the render, each
  // keystroke would bring a new controller, because setTyped redraws this component.
  const [address] = useState(() => new TextEditingController());
  const [stageName] = useState(() => new TextEditingController());
  const [typed, setTyped] = useState('');
  // Starts false to agree with the fixed `value={false}` given to the check box. The state only
  // feeds the text beside it and is not passed back in.
  const [agreed, setAgreed] = useState(false);
  // Counts from zero, so the text adds one: the starting 0 reads 第1级 and 3, for '高级', reads 第4级.
  const [level, setLevel] = useState(0);
  return (
    <HarnessSection title="输入">
      <div style={{ padding: `${h(10)}px ${w(16)}px`, background: KColorStyle.white006.css, borderRadius: w(10) }}>
        <KTextField
          controller={address}
          filterInput
          hintText="请输入详细地址"
          hintStyle={KTextStyle.text06Regular14}
          style={KTextStyle.titleRegular14}
          onChanged={setTyped}
        />
      </div>
      <Said id="typed">输入：{typed}</Said>
      <CustomTextFieldRow
        label="艺名"
        note="（不可与其他平台同昵称）"
        tip="姓氏开头，2-4个字，后续不可修改"
        controller={stageName}
        maxLength={4}
        initialText="青禾"
        hintText="请输入艺名"
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <CheckBoxWidget
          value={false}
          size={w(18)}
          onChanged={setAgreed}
          child={<span style={KTextStyle.text08Regular14}>我已阅读并同意</span>}
        />
        {CommonWidget.tapCheckBox({ value: false, onChanged: () => {} })}
        <Said id="agreed">{agreed ? '已同意' : '未同意'}</Said>
      </div>
      <CustomLevelSelector
        levels={['入门', '初级', '中级', '高级']}
        onChanged={setLevel}
        child={<div style={{ padding: w(16), ...KTextStyle.titleRegular14 }}>第{level + 1}级的问题</div>}
      />
    </HarnessSection>
  );
}

function Decorations() {
  // The observables are handed over whole and no value is read from them here. This component is
  // not an observer, so a change of tab redraws only what reads them further down. useState keeps
  // the same instances from one render to the next.
  const [tabs] = useState(() => observable(['推荐', '最新', '精华']));
  // A box, because a bare number could not be shared: the tab bar gets the holder and not just its
  // present value. 0 is the first tab, '推荐'.
  const [tab] = useState(() => observable.box(0));
  return (
    <HarnessSection title="装饰">
      <GradientTabBar tabs={tabs} selectedIndex={tab} />
      <Line />
      <LineWidget
        bottom
        lineType="dashed"
        color={KColorStyle.white06}
        thickness={1}
        padding={`0 0 ${h(6)}px`}
        child={<span style={KTextStyle.text08Regular12}>虚线下边框</span>}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <GradientIcon size={w(24)} gradient={{ colors: brand }} />
        <GradientText
          text="渐变标题"
          colors={[KColorStyle.pink204, KColorStyle.white]}
          style={KTextStyle.titleBold18}
        />
        <RightTag text="热门" />
        <CustomPriceWithUnit
          leadingText="¥"
          trailingText="99.00"
          leadingColor={KColorStyle.pink204}
          trailingColor={KColorStyle.pink204}
        />
        <CustomPriceWithUnit leadingText="9.8" trailingText="分" />
      </div>
    </HarnessSection>
  );
}

function Display() {
  // Starts at 0 like the fixed rating given to the widget, and changes only through its callback.
  const [stars, setStars] = useState(0);
  const [picked, setPicked] = useState('');
  // Date.now() is in milliseconds, so it is divided and rounded down: 1,700,000,000,999 becomes
  // 1,700,000,000. It is taken again at each render, so the four sample times always lie 0, 1, 2
  // and 40 days before the latest render.
  const now = Math.floor(Date.now() / 1000);
  // The two captions are built anew at each tap. Each onTap stores its own caption in `picked`,
  // and leaving the sheet without a tap on either keeps the earlier text.
  const openSheet = () =>
    void CommonWidget.showActionSheet([
      roundedCaptionButton('保存图片', { onTap: () => setPicked('保存图片') }),
      roundedCaptionButton('举报', { color: KColorStyle.mainTextColor, onTap: () => setPicked('举报') }),
    ]);
  return (
    <HarnessSection title="展示">
      <CustomProcessBarWidget
        current={3}
        total={5}
        width={300}
        height={8}
        showText
        backgroundColor={KColorStyle.white01}
        progressGradient={{ colors: brand }}
        textColor={KColorStyle.white}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <ImageStarRating rating={0} starSize={w(24)} editable onChanged={setStars} />
        <Said id="stars">评分：{stars}</Said>
      </div>
      <div style={{ display: 'flex', gap: w(12), ...KTextStyle.text08Regular12 }}>
        <TimeFormatWidget time={now} style={KTextStyle.text08Regular12} />
        <TimeFormatWidget time={now - DAY} style={KTextStyle.text08Regular12} />
        <TimeFormatWidget time={now - 2 * DAY} style={KTextStyle.text08Regular12} />
        <TimeFormatWidget time={now - 40 * DAY} style={KTextStyle.text08Regular12} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <KButton buttonText="更多操作" width={w(120)} height={h(36)} fontSize={w(14)} onTap={openSheet} />
        <Said id="picked">选择：{picked}</Said>
      </div>
      <FooterJingongyule width={0} />
    </HarnessSection>
  );
}

function Question() {
  // -1 stands for no answer yet, as 0 would already be the first option. The widget does not keep
  // the choice alone: onSelect stores it here and selectedIndex hands it back on the next render.
  const [selected, setSelected] = useState(-1);
  // The question's progress is a fraction, not a count: 3 / 20 is 0.15, given beside index 2 and a
  // total of 20. The bars below take fractions as well, with their text given apart, so 0.45 and
  // '45%' must be kept in step by hand.
  return (
    <HarnessSection title="测试题">
      <DividerTitle title="选择套餐" />
      <EvaluationQuestion
        index={2}
        selectedIndex={selected}
        onSelect={setSelected}
        options={[
          { text: '独处充电', score: 3 },
          { text: '和朋友聚会', score: 7 },
          { text: '看情况而定', score: 5 },
        ]}
        kind="normal"
        progress={3 / 20}
        total={20}
        title="周末你更喜欢怎样度过？"
      />
      <DataProgressBar
        data={[
          { title: '爱情', progress: 0.8, progressText: '80%' },
          { title: '事业', progress: 0.45, progressText: '45%' },
        ]}
        height={h(10)}
        backgroundColor={KColorStyle.white01}
      />
    </HarnessSection>
  );
}

function Chips() {
  // Empty until the first report. After that a negative key, which means no chip is chosen, is
  // shown as '无', so a test can tell a cleared choice from one never made.
  const [single, setSingle] = useState('');
  // Holds the values, not the captions or positions. The six captions and six values line up by
  // place, '' with 0, '塔罗' with 101 and '六爻' with 105, so a change to one list needs the same
  // change in the other. A choice of 101 and 103 prints as "101,103". The array goes back in as
  // selectedValues, which closes the loop.
  const [values, setValues] = useState<number[]>([]);
  return (
    <HarnessSection title="筛选">
      <SingleSelectWrap
        items={['不限', '感情', '事业', '财运', '学业']}
        onChanged={({ key, value }) => setSingle(key < 0 ? '无' : value)}
      />
      <Said id="single">单选：{single}</Said>
      <SingleSelectWrap
        items={['', '塔罗', '星盘', '八字', '紫微', '六爻']}
        multiSelect
        values={[0, 101, 102, 103, 104, 105]}
        selectedValues={values}
        onValuesChanged={setValues}
      />
      <Said id="values">多选：{values.join(',')}</Said>
    </HarnessSection>
  );
}

/**
 * Takes the controller from the page because the box that scrolls lies outside this section. One
 * made here would not be attached to any element.
 */
function Sticky({ scroll }: { scroll: ScrollController }) {
  // Shown as "1.00" until the header first reports, and then as the reported number with two
  // decimals, so small scroll steps don't fill the page with long fractions.
  const [stuck, setStuck] = useState(1);
  // The fixed heights make room to scroll: 600 of content under a 44 high header, then a blank
  // 900. Without the blank part the scroll box could reach its end before the header has gone
  // through its whole travel.
  return (
    <HarnessSection title="吸顶">
      <Said id="stuck">吸顶：{stuck.toFixed(2)}</Said>
      <KStickyHeader
        scrollController={scroll}
        onStuck={setStuck}
        header={
          <div
            data-testid="sticky-header"
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 44,
              padding: `0 ${w(12)}px`,
              background: KColorStyle.color83.css,
              ...KTextStyle.titleBold14,
            }}
          >
            全部评价
          </div>
        }
        content={
          <div style={{ height: 600, background: KColorStyle.white006.css }}>
            {Array.from({ length: 12 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample rows
              <div key={i} style={{ padding: w(12), ...KTextStyle.text08Regular14 }}>
                评价 {i + 1}
              </div>
            ))}
          </div>
        }
      />
      <div style={{ height: 900 }} />
    </HarnessSection>
  );
}

function FormWidgetsPage() {
  // Kept in state so that the box and the sticky section share one controller for as long as the
  // page is mounted.
  const [scroll] = useState(() => new ScrollController());
  // The column fills the page and the box takes the height the header bar leaves, so the sections
  // scroll inside it and the bar stays put. `scroll.attach` is given to React as a bare ref
  // callback, so it must work without being called on the controller. It should also remain the
  // same function between renders, since React detaches and attaches again when a ref callback
  // changes.
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CustomHeaderBar title="表单与展示" backIcon="assets/common/arrowback.png" />
          <div ref={scroll.attach} data-testid="form-scroll" style={{ flex: 1, overflowY: 'auto' }}>
            <Inputs />
            <Decorations />
            <Display />
            <Question />
            <Chips />
            <Sticky scroll={scroll} />
          </div>
        </div>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessFormWidgetsPage', page: () => <FormWidgetsPage /> }];
