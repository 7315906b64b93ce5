// Test pages of the combined page: its 星图 tab over a small combined page of its own whose pair a button
// swaps, and the links that open the Qi Zheng parameter page in its four kinds.
import { action, makeObservable, observableRef } from 'mobx';
import { useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import type { CombinedProfilesPage } from '@/modules/chart/view/he_astrolabe/CombinedProfilesPage';
import { HeStarMapPage } from '@/modules/chart/view/he_astrolabe/star/HeStarMapPage';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { HeQizhengsiyuParamInfoType } from '@/shared/enum/HeQizhengsiyuParamInfoType';
import { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { HarnessPlainBloc } from '../support/HarnessParts';

const [A, B] = SAMPLE_PROFILES.slice(0, 2).map((json) => Profile.fromJson(json));

/** The combined page as its tab pages see it: the pair, person A first, observable. */
class HarnessCombinedPage implements CombinedProfilesPage {
  profiles: readonly Profile[] = [A, B];
  readonly selectedTab = 0;
  readonly source = '';
  readonly fourPillarsSubTab = 0;
  readonly previousFourPillarsSubTab = 0;

  constructor() {
    makeObservable(this, { profiles: observableRef, swapPair: action });
  }

  swapPair(): void {
    this.profiles = [...this.profiles].reverse();
  }
}

function HarnessHeStarMapPage() {
  const [combined] = useState(() => new HarnessCombinedPage());
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: `${w(8)}px ${w(16)}px` }}>
            <KButton buttonText="交换两人" height={w(36)} onTap={() => combined.swapPair()} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <HeStarMapPage page={combined} />
          </div>
        </div>
      )}
    />
  );
}

const PARAM_LINKS = [
  ['A 比 B', HeQizhengsiyuParamInfoType.compareA],
  ['B 比 A', HeQizhengsiyuParamInfoType.compareB],
  ['A 本命', HeQizhengsiyuParamInfoType.bmA],
  ['B 本命', HeQizhengsiyuParamInfoType.bmB],
  // A kind given as its name is refused.
  ['参数有误', 'bmB'],
] as const;

function HarnessQiZhengParamPage() {
  const open = (kind: unknown) =>
    void KGet.navigateTo('/HeQizhengsiyuParamInfoPage', {
      arguments: { heQizhengsiyuParamInfoType: kind, profileA: A, profileB: B, panTheme: KGet.tryFind(PanTheme) },
    });
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), padding: w(16) }}>
          {PARAM_LINKS.map(([label, kind]) => (
            <KButton key={label} buttonText={label} height={w(40)} onTap={() => open(kind)} />
          ))}
        </div>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessHeStarMapPage', page: () => <HarnessHeStarMapPage /> },
  { name: '/HarnessQiZhengParamPage', page: () => <HarnessQiZhengParamPage /> },
];
