// Test page of the calling-code picker, used as the login page uses it: the stored choice first, then
// whatever the picker settles with.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import type { CountryCodeModel } from '@/modules/login/widgets/countrycode/CountryCodeModel';
import { showCountryCodePicker } from '@/modules/login/widgets/countrycode/showCountryCodePicker';
import { readStoredCountryCode } from '@/modules/login/widgets/countrycode/storedCountryCode';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';

/**
 * Shows a button that opens the calling-code picker and two lines that report the outcome. The
 * bloc first loads the stored choice into `current`; each later pick writes `result`, and touches
 * `current` only when a choice came back. Body is an observer, so a change to either field redraws
 * it. BasePage is given a factory for the bloc and hands the bloc on to Body.
 */
class CountryHarnessBloc extends BaseBloc {
  current = '';
  result = '未打开';

  constructor() {
    super();
    // Both fields already hold their starting values here, because class field initialisers run as
    // soon as super() returns.
    makeObservable(this, { current: observable, result: observable });
    this.initFields();
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const stored = await readStoredCountryCode();
    // Code after an await no longer runs inside an action, so the write is wrapped in one of its
    // own.
    runInAction(() => (this.current = `${stored.name} ${stored.code}`));
  }

  async pick(): Promise<void> {
    const chosen: CountryCodeModel | undefined = await showCountryCodePicker();
    runInAction(() => {
      // Without a choice the result reads '无' while `current` keeps the code shown before, so the
      // two lines may differ.
      this.result = chosen ? `${chosen.name} ${chosen.code}` : '无';
      if (chosen) this.current = `${chosen.name} ${chosen.code}`;
    });
  }
}

const Body = observer(function Body({ bloc }: { bloc: CountryHarnessBloc }) {
  return (
    <div>
      <CustomHeaderBar title="区号选择测试" backIcon="assets/common/arrowback.png" />
      <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <KButton buttonText="选择区号" width={w(240)} height={w(40)} fontSize={w(15)} onTap={() => void bloc.pick()} />
        <span style={KTextStyle.text08Regular14}>当前：{bloc.current}</span>
        <span style={KTextStyle.text08Regular14}>结果：{bloc.result}</span>
      </div>
    </div>
  );
});

function CountryHarnessPage() {
  return (
    <BasePage
      createBloc={() => new CountryHarnessBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={(bloc) => <Body bloc={bloc} />}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [{ name: '/HarnessCountryCodePage', page: () => <CountryHarnessPage /> }];
