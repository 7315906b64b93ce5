import { observer } from 'mobx-react-lite';
import { mainBarState, switchMainTab } from '@/modules/mainbar/MainBarNavigation';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/ScreenUtil';

const TABS = [
  { label: '逛逛', module: 'community' },
  { label: '唠唠', module: 'consult' },
  { label: '嘀嘀', module: 'message' },
  { label: '宝宝', module: 'my' },
] as const;

/**
 * Stand-in: the session issue builds the real four-tab page (tab pages, badges,
 * hot-live pop-up, exit question); this one names the module of each tab.
 */
export const MainBarPage = observer(function MainBarPage() {
  const current = TABS[mainBarState.tabIndex] ?? TABS[0];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: KColorStyle.appGradient,
        color: KColorStyle.white.css,
      }}
    >
      <div style={{ ...KTextStyle.titleRegular14, flex: 1, padding: w(16) }} data-module={current.module}>
        {current.label} · {current.module}
      </div>
      <nav style={{ display: 'flex', height: h(56), background: KColorStyle.globalBackground1.css }}>
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            onClick={() => switchMainTab(index)}
            aria-pressed={index === mainBarState.tabIndex}
            style={{
              ...KTextStyle.titleRegular14,
              flex: 1,
              border: 'none',
              background: 'transparent',
              color: index === mainBarState.tabIndex ? KColorStyle.white.css : KColorStyle.white06.css,
            }}
          >
            {tab.label}
          </button>
        ))}
      </nav>
    </div>
  );
});
