// Test pages of the chart hub's 星图 tab, over a hub of its own whose profile a button switches,
// and of the chart pages' section titles.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { AstrolabePage } from '@/modules/chart/view/astrolabe/AstrolabePage';
import type { ChartHubPage } from '@/modules/chart/view/ChartHubPage';
import { CommonTextWithImage } from '@/modules/chart/widgets/CommonTextWithImage';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { Profile } from '@/shared/models/Profile';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

// The sample world's two profiles, whose charts its answers know.
const PROFILES = [
  new Profile({ id: '501', name: '青禾', relLabel: 1, birthday: '1995-06-18 08:30:00' }),
  new Profile({ id: '502', name: '小满', relLabel: 3, birthday: '1997-11-02 21:10:00' }),
];

/** A hub as the tab sees it: observable, so the tab follows a profile switch. */
class HarnessChartHub implements ChartHubPage {
  /**
   * Must hold one of the two PROFILES objects themselves, since switchProfile compares by
   * identity, not by id.
   */
  profile = PROFILES[0];
  subIndex = 0;
  tabIndex = 0;

  constructor() {
    // The profile is tracked by reference: replacing it notifies observers, but editing a field
    // inside it does not. The getters below are not listed, so they are not cached, yet an
    // observer that reads them still depends on profile through them.
    makeObservable(this, {
      profile: observableRef,
      subIndex: observable,
      tabIndex: observable,
      switchProfile: action,
    });
  }

  /**
   * Derived on each read, as are the birth text and the age, so all three change together with the
   * profile and cannot go stale after a switch.
   */
  get profileId(): IntId {
    return NumTools.toId(this.profile.id);
  }
  get birthText(): string {
    return this.profile.birthday;
  }
  /**
   * Subtracts calendar years only, so month and day play no part: a 1995 birthday gives 30
   * throughout 2025. It relies on the birthday starting with a four-digit year.
   */
  get age(): number {
    return new Date().getFullYear() - Number(this.profile.birthday.slice(0, 4));
  }

  /**
   * Toggles between the two profiles. As an action it lets observers react once the replacement is
   * complete.
   */
  switchProfile(): void {
    this.profile = this.profile === PROFILES[0] ? PROFILES[1] : PROFILES[0];
  }
}

function HarnessChartKindPage() {
  // The hub is kept in state so that a re-render does not go back to the first profile. This
  // component is not an observer itself; it passes the hub object down, and following a switch is
  // left to the tab that reads it.
  const [hub] = useState(() => new HarnessChartHub());
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: `${w(8)}px ${w(16)}px` }}>
            <KButton buttonText="切换档案" height={w(36)} onTap={() => hub.switchProfile()} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <AstrolabePage hub={hub} firstKind={1} />
          </div>
        </div>
      )}
    />
  );
}

/**
 * Shows the title widget in two settings: centred with markers of a given height and inset, and
 * left-aligned with both marker measures at 0.
 */
function HarnessChartTitlesPage() {
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={() => (
        <>
          <HarnessSection title="居中标题">
            <div style={{ textAlign: 'center' }}>
              <CommonTextWithImage
                text="趣味解读"
                style={{ ...KTextStyle.titleBold22, fontWeight: 700 }}
                markerHeight={w(14)}
                markerInset={w(8)}
                align="center"
              />
            </div>
          </HarnessSection>
          <HarnessSection title="段落标题">
            <div>
              <CommonTextWithImage
                text="桃花吸引力指数"
                style={KTextStyle.titleRegular16}
                markerHeight={0}
                markerInset={0}
                align="left"
              />
            </div>
          </HarnessSection>
        </>
      )}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessChartKindPage', page: () => <HarnessChartKindPage /> },
  { name: '/HarnessChartTitlesPage', page: () => <HarnessChartTitlesPage /> },
];
