// Test page of the chart reading panel: a placeholder chart with the panel
// under it, for the western chart (following a stand-in hub's profile, which
// a button switches) or for one of the other chart kinds.
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { AiInterpretationRequestType } from '@/modules/chart/model/AiInterpretationRequestType';
import type { ChartHubPage } from '@/modules/chart/view/ChartHubPage';
import { PanInterpretationWidget } from '@/modules/chart/widgets/interpretation/PanInterpretationWidget';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { Profile } from '@/shared/models/Profile';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { HarnessPlainBloc } from '../support/HarnessParts';

interface PanelArgs {
  /** The panel's chart kind; the western chart by default. */
  kind?: keyof typeof AiInterpretationRequestType;
  /** "light" draws the panel in the chart theme's light look, as on a chart route. */
  look?: 'light' | 'dark';
}

const PROFILES = SAMPLE_PROFILES.map((p) => Profile.fromJson(p));

const STAR_READING = {
  sign_img: '',
  label: ['风象星座', '变动宫', '水星守护'],
  title: '太阳双子座',
  con: ['你思维敏捷、好奇心强，善于交流。', '与人相处时，你总能找到有趣的话题。'],
};

/** What the chart hub hands its tabs, with a switch of its profile. */
class HubStandIn implements ChartHubPage {
  profile: Profile = PROFILES[0];
  readonly birthText = '';
  readonly age = 0;
  readonly subIndex = 0;
  readonly tabIndex = 0;

  constructor() {
    makeObservable(this, { profile: observableRef, switchProfile: action });
  }

  get profileId(): IntId {
    return NumTools.toId(this.profile.id);
  }

  switchProfile(): void {
    this.profile = PROFILES.find((p) => p !== this.profile) ?? this.profile;
  }
}

/** A light chart theme that counts the page as a chart route. */
function lightTheme(): PanTheme {
  const theme = new PanTheme({ routeName: () => '/AstrolableEnterPage' });
  theme.isDark = false;
  return theme;
}

function PlaceholderChart() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(24)}px 0` }}>
      <div
        style={{
          width: w(270),
          height: w(270),
          borderRadius: '50%',
          border: `2px solid ${KTextStyle.gray.css}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...KTextStyle.text06Regular14,
          color: KTextStyle.gray.css,
        }}
      >
        星盘
      </div>
    </div>
  );
}

const Body = observer(function Body({
  kind,
  hub,
  theme,
}: {
  kind: AiInterpretationRequestType;
  hub: HubStandIn;
  theme?: PanTheme;
}) {
  const isStar = kind === AiInterpretationRequestType.star;
  return (
    <div style={{ paddingBottom: w(40) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(12)}px ${w(16)}px 0` }}>
        <span style={{ ...KTextStyle.titleBold16, color: KTextStyle.gray.css }}>{hub.profile.name}</span>
        {isStar && (
          <button type="button" onClick={() => hub.switchProfile()}>
            切换档案
          </button>
        )}
      </div>
      <PlaceholderChart />
      <PanInterpretationWidget
        profile={hub.profile}
        requestType={kind}
        basicReading={isStar ? STAR_READING : '紫微星坐命宫，为人稳重，有领导才能。'}
        profileSource={isStar ? hub : undefined}
        theme={theme}
      />
    </div>
  );
});

function InterpretationPanelPage() {
  const args = (usePageEntry()?.arguments ?? {}) as PanelArgs;
  const kind = AiInterpretationRequestType[args.kind ?? 'star'] ?? AiInterpretationRequestType.star;
  const [hub] = useState(() => new HubStandIn());
  const [theme] = useState(() => (args.look === 'light' ? lightTheme() : undefined));
  return (
    <BasePage
      createBloc={() => new HarnessPlainBloc()}
      backgroundGradient={theme ? undefined : KColorStyle.appGradient}
      backgroundColor={theme?.pageBackground()}
      buildBody={() => <Body kind={kind} hub={hub} theme={theme} />}
    />
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessInterpretationPanelPage', page: () => <InterpretationPanelPage /> },
];
