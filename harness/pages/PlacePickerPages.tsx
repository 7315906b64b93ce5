// Test page of the place picker, used as the profile form uses it: the field's "labelvalue" goes back in
// as the default, and the coordinates of the last choice are kept only when that choice carried them.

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
import { showCityPicker } from '@/shared/widgets/pickers/place/CityPickerWidget';
import type { CityPickerResult } from '@/shared/widgets/pickers/place/CityPickerWidgetState';

class PlaceHarnessBloc extends BaseBloc {
  label = '未选择';
  labelvalue = '';
  coordinates = '无';
  country = '无';
  picks = 0;

  constructor(initial: string) {
    super();
    this.labelvalue = initial;
    this.label = initial === '' ? '未选择' : initial.split(',').join(' ');
    makeObservable(this, {
      label: observable,
      labelvalue: observable,
      coordinates: observable,
      country: observable,
      picks: observable,
    });
  }

  pick(): void {
    void showCityPicker((result) => runInAction(() => this.take(result)), { defaultValue: this.labelvalue });
  }

  private take(result: CityPickerResult): void {
    this.picks += 1;
    this.label = result.label;
    this.labelvalue = result.labelvalue;
    // A place without its own coordinates clears the previous place's.
    this.coordinates = result.lat !== undefined && result.lon !== undefined ? `${result.lat},${result.lon}` : '无';
    this.country = result.country || '无';
  }
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ ...KTextStyle.text08Regular14, padding: `${w(4)}px ${w(16)}px` }}>{children}</div>;
}

const Body = observer(function Body({ bloc }: { bloc: PlaceHarnessBloc }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <CustomHeaderBar title="地点选择测试" backIcon="assets/common/arrowback.png" />
      <div style={{ padding: `${w(6)}px ${w(16)}px` }}>
        <KButton buttonText="选择出生地" width={w(240)} height={w(40)} fontSize={w(15)} onTap={() => bloc.pick()} />
      </div>
      <Row>出生地：{bloc.label}</Row>
      <Row>保存值：{bloc.labelvalue || '无'}</Row>
      <Row>坐标：{bloc.coordinates}</Row>
      <Row>国家：{bloc.country}</Row>
      <Row>选择次数：{bloc.picks}</Row>
    </div>
  );
});

function PlaceHarnessPage() {
  const args = usePageEntry()?.arguments as { place?: string } | undefined;
  return (
    <BasePage
      createBloc={() => new PlaceHarnessBloc(args?.place ?? '')}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={(bloc) => <Body bloc={bloc} />}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessPlacePickerPage', page: () => <PlaceHarnessPage /> }];
