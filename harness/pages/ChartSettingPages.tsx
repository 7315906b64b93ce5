// Test page of the Chinese chart settings: prepares the app's settings for a chart and a profile, as a
// board does, opens "/DishSettingPage" and shows what the page closed with.
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { DISH_SETTING_ROUTE, DishSettingBloc } from '@/modules/chart/bloc/DishSettingBloc';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { Profile } from '@/shared/models/Profile';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Plays the part of a board that opens the chart settings. The page entry's arguments may name the
 * chart and the birthday; open prepares the shared DishSettingBloc with them, navigates to the
 * settings route and prints what that page returned.
 */
interface SettingArgs {
  pan?: string;
  birthday?: string;
}

function HarnessDishSettingPage() {
  // Without an entry or arguments this is an empty object, and open then uses its own default
  // chart and birthday.
  const args = (usePageEntry()?.arguments ?? {}) as SettingArgs;
  const [result, setResult] = useState('');
  const open = async () => {
    // Reuses the registered bloc if there is one, so opening the settings again prepares the same
    // instance.
    const bloc = KGet.findOrPut(() => new DishSettingBloc(), DishSettingBloc);
    const profile = new Profile({ id: '501', name: '青禾', birthday: args.birthday ?? '2000-06-15 12:30:00' });
    // Not awaited, so navigation begins at once and preparation may still be running when the page
    // opens.
    void bloc.prepareForPan(args.pan ?? '紫斗', profile);
    // Resumes when the settings page closes. String makes a close without a result read as
    // "undefined", which a test can tell from the blank output before the first close.
    setResult(String(await KGet.navigateTo(DISH_SETTING_ROUTE)));
  };
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <HarnessSection title="盘面设置">
          <KButton buttonText="打开设置" height={w(40)} onTap={() => void open()} />
          <output aria-label="设置结果">{result}</output>
        </HarnessSection>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessDishSettingPage', page: () => <HarnessDishSettingPage /> },
];
