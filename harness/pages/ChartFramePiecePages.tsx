// Test pages of the chart frame's pieces that later boards place: the luck-period row, the report list,
// the date-time text sheet, the five-element panel and the lunar-mansion settings' switches.
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { SAMPLE_REPORT_PRODUCTS } from '@/mocks/dailyInsightFixtures';
import {
  saveSunFlag,
  XingXiuSettingType,
  type XingxiuSettingModel,
  type XingxiuSettingOwner,
} from '@/modules/chart/bloc/setting/saveSunFlag';
import { FiveElementsPage } from '@/modules/chart/widgets/FiveElementsPage';
import { FixedScrollRow } from '@/modules/chart/widgets/FixedScrollRow';
import { ReportListWidget } from '@/modules/chart/widgets/ReportListWidget';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { ReportItemModel } from '@/shared/models/ReportItem';
import { PanTheme } from '@/shared/themes/PanTheme';
import { Loading } from '@/shared/utils/Loading';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { showDateTimeTextPicker } from '@/shared/widgets/pickers/datetime/DateTimeTextSheet';
import { SlideSwitch } from '@/shared/widgets/switch/SlideSwitch';
import { SlideSwitchController } from '@/shared/widgets/switch/SlideSwitchController';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Hosts chart widgets on routes of their own, with fixed data and, where a choice can be made, an
 * output element that shows the resulting state. This wrapper gives them a common BasePage with a
 * scrolling body. The luck row and the date sheet report through callbacks into component state,
 * while the switches pass through saveSunFlag, which receives an owner object with observable
 * flags. The report list and the five-element panel only display what they are given.
 */
function HarnessPage({ children }: { children: React.ReactNode }) {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => <div style={{ overflowY: 'auto', height: '100%' }}>{children}</div>}
    />
  );
}

/**
 * Each period spans ten years starting at age 3: index 0 gives 3-12, index 1 gives 13-22 and index
 * 7 gives 73-82. Only index 1 carries the 命宫 mark.
 */
const DECADES = ['甲子', '乙丑', '丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未'].map((gan_zhi, i) => ({
  gan_zhi,
  age_text: `${3 + i * 10}-${12 + i * 10}`,
  param: i === 1 ? '命宫' : '',
}));

/** As the Zi Wei board answers: the selected cell and 丁卯 (a locked period) refuse the tap. */
function LuckRowPage() {
  // Starts on index 1, the 命宫 period, so the selection is not at the row's first cell.
  const [selected, setSelected] = useState(1);
  // Falls back to a new default theme when none is registered, so the row can be drawn without a
  // board having set one up.
  const theme = KGet.tryFind(PanTheme) ?? new PanTheme();
  return (
    <HarnessPage>
      <HarnessSection title="大限">
        <FixedScrollRow
          title="大限"
          items={DECADES}
          selectedIndex={selected}
          panTheme={theme}
          onTap={(i) => {
            // False tells the row that the tap was refused. Returning before setSelected leaves
            // the output unchanged too.
            if (i === selected) return false;
            // Index 3 is 丁卯. This refusal also shows a toast, unlike a tap on the selected cell,
            // which is refused silently.
            if (i === 3) {
              Loading.toast('请选择大限');
              return false;
            }
            // An accepted tap updates both sides: going from 1 to 2 stores 2 for the output and
            // returns true to the row. A second tap on 2 then ends at the first check.
            setSelected(i);
            return true;
          }}
        />
        <output aria-label="选中">{selected}</output>
      </HarnessSection>
    </HarnessPage>
  );
}

function ReportListPage() {
  // Built once, so re-renders hand the list the same model instances. The img key comes after the
  // spread and therefore replaces any img the sample product already has with its img_yun.
  const [reports] = useState(() =>
    SAMPLE_REPORT_PRODUCTS[10].map((p) => ReportItemModel.fromJson({ ...p, img: p.img_yun })),
  );
  return (
    <HarnessPage>
      <HarnessSection title="AI报告">
        <ReportListWidget reports={reports} />
      </HarnessSection>
    </HarnessPage>
  );
}

/**
 * The two buttons cover a valid and an impossible start. The first opens on the 31st, a day that
 * shorter months lack, and asks for the lunar check; the second passes month 0 and day 0, which no
 * calendar has. Both write to the same state, so the output shows the latest pick.
 */
function DateTimeSheetPage() {
  const [picked, setPicked] = useState('');
  return (
    <HarnessPage>
      <HarnessSection title="时间">
        <KButton
          buttonText="选择时间"
          height={w(40)}
          onTap={() => showDateTimeTextPicker('2024-01-31 10:30', setPicked, { checkLunarDate: true })}
        />
        <KButton
          buttonText="无效时间"
          height={w(40)}
          onTap={() => showDateTimeTextPicker('0000-00-00 00:00', setPicked)}
        />
        <output aria-label="所选时间">{picked}</output>
      </HarnessSection>
    </HarnessPage>
  );
}

/**
 * The numbers are percentages held as strings, and each person's column adds up to 100: bz_a is
 * 32.5 + 45.9 + 0 + 10 + 11.6 and bz_b is 12 + 8.3 + 30 + 40.2 + 9.5. Keep the sums when changing
 * one. The 0 for bz_a's 土 covers an element that is absent.
 */
const ELEMENTS = {
  mu: { bz_a: { name: '木', number: '32.5' }, bz_b: { name: '木', number: '12' } },
  huo: { bz_a: { name: '火', number: '45.9' }, bz_b: { name: '火', number: '8.3' } },
  tu: { bz_a: { name: '土', number: '0' }, bz_b: { name: '土', number: '30' } },
  jin: { bz_a: { name: '金', number: '10' }, bz_b: { name: '金', number: '40.2' } },
  shui: { bz_a: { name: '水', number: '11.6' }, bz_b: { name: '水', number: '9.5' } },
};
/**
 * Written by hand rather than computed, so it must follow the table above: bz_a peaks at 火 with
 * 45.9 and is lowest at 土 with 0, and bz_b peaks at 金 with 40.2. Values are numbers here but
 * strings there.
 */
const EXTREMES = {
  bz_a: { max: { element: 'huo', name: '火', value: 45.9 }, min: { element: 'tu', name: '土', value: 0 } },
  bz_b: { max: { element: 'jin', name: '金', value: 40.2 }, min: { element: '', name: '', value: 0 } },
};

function FiveElementsHarnessPage() {
  return (
    <HarnessPage>
      <FiveElementsPage
        titleA="青禾"
        titleB="小满"
        elements={ELEMENTS}
        extremes={EXTREMES}
        note="两人五行互补：青禾火旺，小满金旺，相处时宜多沟通。"
      />
    </HarnessPage>
  );
}

/** The settings page's controller as the save sees it: the profile and its two flags. */
class MansionSettingOwner implements XingxiuSettingOwner {
  readonly profileId = NumTools.toId(501);
  /**
   * Both flags start equal to the value of their row below. The switches are drawn from the rows
   * while the output reads the flag, so different starting values would make the two disagree
   * before any tap.
   */
  isSun = true;
  isSunriseHx = false;
  /**
   * Each row has its own controller, because the two switches are driven separately.
   */
  readonly rows: XingxiuSettingModel[] = [
    { title: '真太阳时', value: true, type: XingXiuSettingType.sun, switchController: new SlideSwitchController() },
    {
      title: '日出换曜',
      value: false,
      type: XingXiuSettingType.sunRise,
      switchController: new SlideSwitchController(),
    },
  ];

  /**
   * Only the two flags are observable. A change to a row's value alone therefore does not
   * re-render the page, whereas a change to isSunriseHx does, since the output reads it.
   */
  constructor() {
    makeObservable(this, { isSun: observable, isSunriseHx: observable });
  }
}

const MansionSettingPage = observer(function MansionSettingPage() {
  // One owner lives as long as the page. Creating it during each render would reset the flags and
  // give the switches new controllers.
  const [owner] = useState(() => new MansionSettingOwner());
  return (
    <HarnessPage>
      <HarnessSection title="星宿设置">
        {owner.rows.map((row) => (
          <div key={row.title} style={{ display: 'flex', justifyContent: 'space-between', color: '#fff' }}>
            <span>{row.title}</span>
            <SlideSwitch
              label={row.title}
              value={row.value}
              controller={row.switchController}
              onChanged={(on) => void saveSunFlag(owner, row, on)}
              width={50}
              height={28}
              activeColor={KColor.fromArgb(0xffe879b4)}
              inactiveColor={KColor.fromArgb(0xff9e9e9e)}
              duration={200}
            />
          </div>
        ))}
        <output aria-label="日出换曜标志">{owner.isSunriseHx ? '开' : '关'}</output>
      </HarnessSection>
    </HarnessPage>
  );
});

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessLuckRowPage', page: () => <LuckRowPage /> },
  { name: '/HarnessReportListPage', page: () => <ReportListPage /> },
  { name: '/HarnessDateTimeSheetPage', page: () => <DateTimeSheetPage /> },
  { name: '/HarnessFiveElementsPage', page: () => <FiveElementsHarnessPage /> },
  { name: '/HarnessMansionSettingPage', page: () => <MansionSettingPage /> },
];
