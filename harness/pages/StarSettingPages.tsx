// Test pages of the western chart settings and the one-wheel picker: a page that
// holds a settings store for 本命盘 on its own entry, as a chart page does, and
// opens the settings page over it; and a page that picks a time step.

import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { StarSettingBloc } from '@/modules/chart/bloc/StarSettingBloc';
import { showSingleStringPicker } from '@/modules/chart/widgets/showSingleStringPicker';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';

const STEPS = ['1分钟', '5分钟', '一小时', '一天', '一周', '一个月', '一年'];

function Row({ children }: { children: ReactNode }) {
  return <div style={{ ...KTextStyle.text08Regular14, padding: `${w(4)}px ${w(16)}px` }}>{children}</div>;
}

function Button({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ padding: `${w(6)}px ${w(16)}px` }}>
      <KButton buttonText={text} width={w(240)} height={w(40)} fontSize={w(15)} onTap={onTap} />
    </div>
  );
}

const StarSettingHarnessBody = observer(function StarSettingHarnessBody({ store }: { store: StarSettingBloc }) {
  const [result, setResult] = useState('未打开');
  const openSettings = async () => {
    // As a chart page does: choose the chart and mode, then open the settings over this page.
    store.applyArguments({ pan: '本命盘', isClassical: false, panTheme: store.panTheme });
    const back = await KGet.navigateTo('/StarSettingPage', { arguments: { pan: '本命盘', isClassical: false } });
    setResult(String(back));
  };
  const planets = store.planets.map((p) => `${p.name}${p.isOpen ? p.value : '关'}`).join(' ');
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <CustomHeaderBar title="星盘设置测试" backIcon="assets/common/arrowback.png" />
      <Button text="打开本命盘设置" onTap={() => void openSettings()} />
      <Row>返回：{result}</Row>
      <Row>宫位：{store.houses[0]?.value ?? '无'}</Row>
      <Row>行星：{planets}</Row>
    </div>
  );
});

function StarSettingHarnessPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new StarSettingBloc({ pageEntry: entry })}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={(store) => <StarSettingHarnessBody store={store} />}
    />
  );
}

function StepPickerHarnessPage() {
  const [step, setStep] = useState('一天');
  return (
    <div style={{ height: '100%', background: KColorStyle.appGradient }}>
      <CustomHeaderBar title="步长选择测试" backIcon="assets/common/arrowback.png" />
      <Button text="选择步长" onTap={() => void showSingleStringPicker(step, STEPS, setStep)} />
      <Row>步长：{step}</Row>
    </div>
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessStarSettingPage', page: () => <StarSettingHarnessPage /> },
  { name: '/HarnessStepPickerPage', page: () => <StepPickerHarnessPage /> },
];
