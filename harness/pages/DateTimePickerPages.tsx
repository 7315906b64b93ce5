// Test page of the pickers: the solar and lunar date-time sheet opened as the
// profile form opens it, the same sheet without the time, the time-zone wheel
// and the single-choice chips. Each shows what its callbacks handed back.

import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import { showFiveColumnDatePicker } from '@/shared/widgets/pickers/datetime/FiveColumnDatePicker';
import { SingleColumnPicker } from '@/shared/widgets/pickers/timezone/SingleColumnPicker';
import { timeZoneLabel } from '@/shared/widgets/pickers/timezone/timeZoneLabel';

/**
 * Opens each picker from a button and prints what it reported in the row below. The bloc holds the
 * reported values as observables; a tap calls a pick method, the picker's callback writes the
 * field inside an action, and the observer Body redraws. The birth time and calendar kind are fed
 * back in as the sheet's next starting point, and so is the time-zone label. The date without a
 * time starts from the same day at each opening. A page argument or the address query can set the
 * first birth time.
 */
const TIME_ZONES = [
  { pos: '西', pos_n: '5', name: '美国东部', value: 'America/New_York' },
  { pos: '零', pos_n: '', name: '英国', value: 'Europe/London' },
  { pos: '东', pos_n: '8', name: '中国', value: 'Asia/Shanghai' },
  { pos: '东', pos_n: '9', name: '日本', value: 'Asia/Tokyo' },
  { pos: '东', pos_n: '10', name: '澳大利亚东部', value: 'Australia/Sydney' },
];

/** "yyyy-MM-dd HH:mm" as a local date, or the form's default 1990-06-15 12:30 when unset. */
function initialDateOf(text: string): Date {
  // The pattern is anchored at both ends, so a date without a time, such as "1990-06-15", or one
  // with seconds does not match and gets the default.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  // Months count from zero in Date, so 5 is June.
  if (!m) return new Date(1990, 5, 15, 12, 30, 0);
  // m[0] is the whole match; slice(1) leaves the five captured groups, which Number turns from
  // "06" into 6.
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  // "2001-03-09 07:05" becomes new Date(2001, 2, 9, 7, 5, 0). A month or day out of range is not
  // refused but rolls over: month 13 gives January of the next year.
  return new Date(year, month - 1, day, hour, minute, 0);
}

class PickerHarnessBloc extends BaseBloc {
  /**
   * This text also serves as the unset value: it does not match the pattern in initialDateOf, so
   * the sheet then opens at the default date.
   */
  birthday = '未选择';
  isLunar = false;
  dateOnly = '未选择';
  /**
   * The label text is kept, not the zone entry, because the wheel is given labels and hands a
   * label back.
   */
  timeZone = timeZoneLabel(TIME_ZONES[2]);
  gender = '女生';

  /** `firstBirthday`: the birth time the page starts with, as a form with a saved profile would. */
  constructor(firstBirthday?: string) {
    super();
    this.initFields();
    // Must follow super(), after which the field initialisers run and would overwrite it. An empty
    // string counts as no birth time and leaves '未选择' in place.
    if (firstBirthday) this.birthday = firstBirthday;
    makeObservable(this, {
      birthday: observable,
      isLunar: observable,
      dateOnly: observable,
      timeZone: observable,
      gender: observable,
    });
  }

  pickBirthday(): void {
    const query = new URLSearchParams(location.search);
    // A `birthday` in the query wins at every opening, even after a pick has changed the field.
    // Because ?? passes over null only, an empty `?birthday=` is still used and leads to the
    // default date.
    const initial = query.get('birthday') ?? this.birthday;
    showFiveColumnDatePicker(initialDateOf(initial), (text) => runInAction(() => (this.birthday = text)), {
      startYear: 1900,
      endYear: new Date().getFullYear(),
      isN: this.isLunar,
      // Kept so that the next opening passes the same calendar kind back through `isN`.
      onCalendarTypeChanged: (lunar) => runInAction(() => (this.isLunar = lunar)),
    });
  }

  pickDateOnly(): void {
    // The start is 15 June 2000 each time; the date picked earlier is not read back.
    showFiveColumnDatePicker(new Date(2000, 5, 15), (text) => runInAction(() => (this.dateOnly = text)), {
      showTime: false,
    });
  }

  pickTimeZone(): void {
    // The current label and the list both come from timeZoneLabel, so the current one can be
    // matched to an entry by its text.
    void SingleColumnPicker.show(this.timeZone, TIME_ZONES.map(timeZoneLabel), (label) =>
      runInAction(() => (this.timeZone = label)),
    );
  }
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ ...KTextStyle.text08Regular14, padding: `${w(4)}px ${w(16)}px` }}>{children}</div>;
}

const Body = observer(function Body({ bloc }: { bloc: PickerHarnessBloc }) {
  // A plain function that returns markup, not a component, so calling it during a render creates
  // no new component type that React would remount.
  const button = (text: string, onTap: () => void) => (
    <div style={{ padding: `${w(6)}px ${w(16)}px` }}>
      <KButton buttonText={text} width={w(240)} height={w(40)} fontSize={w(15)} onTap={onTap} />
    </div>
  );
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <CustomHeaderBar title="选择器测试" backIcon="assets/common/arrowback.png" />
      {button('选择出生时间', () => bloc.pickBirthday())}
      <Row>出生时间：{bloc.birthday}</Row>
      <Row>农历：{bloc.isLunar ? '是' : '否'}</Row>
      {button('选择日期', () => bloc.pickDateOnly())}
      <Row>日期：{bloc.dateOnly}</Row>
      {button('选择时区', () => bloc.pickTimeZone())}
      <Row>时区：{bloc.timeZone}</Row>
      <div style={{ padding: `${w(12)}px ${w(16)}px 0` }}>
        <SingleChoiceWrap
          items={['女生', '男生']}
          onChanged={({ value }) => runInAction(() => (bloc.gender = value))}
          iconSpacing={5}
          iconWidth={w(15)}
          iconHeight={w(15)}
          icons={[
            <span key="f" style={{ color: KColorStyle.pink204.css }}>
              ♀
            </span>,
            <span key="m" style={{ color: KColorStyle.btnColor1.css }}>
              ♂
            </span>,
          ]}
        />
      </div>
      <Row>性别：{bloc.gender}</Row>
      <div style={{ padding: `${w(12)}px ${w(16)}px 0` }}>
        <SingleChoiceWrap
          items={['自己', '家人', '朋友', '同事', '恋人', '客户', '其他']}
          initialIndex={1}
          scrollable
          selectedFill={[KColorStyle.btnColor1, KColorStyle.btnColor2, KColorStyle.btnColor3]}
          selectedBorderColor={KColorStyle.white01}
          selectedTextColor={KColorStyle.white}
        />
      </div>
    </div>
  );
});

function PickerHarnessPage() {
  // The cast checks nothing at run time. With no page entry or no arguments the birth time is
  // undefined and the bloc keeps its unset text.
  const args = usePageEntry()?.arguments as { birthday?: string } | undefined;
  return (
    <BasePage
      createBloc={() => new PickerHarnessBloc(args?.birthday)}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={(bloc) => <Body bloc={bloc} />}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessPickerPage', page: () => <PickerHarnessPage /> }];
