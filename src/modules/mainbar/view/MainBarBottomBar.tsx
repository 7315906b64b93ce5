/*
 * Draws the main tab page's bottom bar from the controller it is handed and keeps no state of its
 * own. The bar is an observer, so a change in the controller's current tab, unread text or red-dot
 * flag redraws it, and the tab items get plain props. A tap goes back to the controller by index,
 * and the highlight moves only if the controller then changes its current index.
 */
import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { AppBarItemModel } from '../bloc/AppBarItemModel';
import type { MainBarPageState } from '../bloc/MainBarPageState';
import styles from './MainBarPage.module.css';

export const BADGE_RED = KColor.fromArgb(0xffff5454);
const SELECTED = KColorStyle.white;
const UNSELECTED = KColorStyle.white.withOpacity(0.6);

function TabIcon({ path }: { path: string }) {
  // Width and height both come from the width scale, so the icon stays square and fills the
  // equally sized box around it.
  const side = w(30);
  return <img src={assetUrl(path)} alt="" draggable={false} style={{ width: side, height: side, display: 'block' }} />;
}

function TabItem({ tab, selected, onTap }: { tab: AppBarItemModel; selected: boolean; onTap: () => void }) {
  // The colour reaches the label only: an img does not take the text colour, so the selected look
  // of the icon needs its own image path.
  const color = (selected ? SELECTED : UNSELECTED).css;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tabItem}
      style={{ color, fontSize: sp(selected ? 14 : 12), gap: h(2) }}
      onClick={onTap}
    >
      <span className={styles.tabIcon} style={{ width: w(30), height: w(30) }}>
        <TabIcon path={selected ? tab.selectedIcon : tab.icon} />
      </span>
      <span>{tab.label}</span>
    </button>
  );
}

/** The unread count over the message tab; a tap on it is taken and does nothing. */
function UnreadBadge({ text }: { text: string }) {
  // The minimum width equals the height, so a single digit is not squeezed narrower than it is
  // tall, while "99+" may widen the badge up to twice that.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the badge takes taps so they do not reach the tab below
    // biome-ignore lint/a11y/noStaticElementInteractions: a label, not a control
    <span
      className={styles.badge}
      data-testid="message-badge"
      onClick={(e) => e.stopPropagation()}
      style={{
        top: h(5),
        right: w(120),
        minWidth: w(16),
        maxWidth: w(32),
        height: w(16),
        padding: `0 ${w(5)}px`,
        borderRadius: w(10),
        background: BADGE_RED.css,
        color: KColorStyle.tabBarSelect.css,
        fontSize: sp(10),
        fontWeight: 400,
        fontFamily: 'PingFang, "PingFang SC", "Noto Sans CJK SC", sans-serif',
        lineHeight: 1.55,
      }}
    >
      {text}
    </span>
  );
}

/** The bottom bar with its four tabs, the message badge and the My tab's red dot. */
export const MainBarBottomBar = observer(function MainBarBottomBar({ bloc }: { bloc: MainBarPageState }) {
  // Undefined means no badge: a total of 0 draws none, 7 gives "7" and 120 gives "99+".
  const badge = bloc.unreadBadgeText;
  // The position in the tabs array is what the controller's gates test, index 3 being the one that
  // needs a sign-in, so reordering the tabs changes which are gated. Labels serve as keys and must
  // differ.
  return (
    <div className={styles.bottomBar}>
      <div
        className={styles.barLine}
        style={{
          background: KColorStyle.globalBackground1.css,
          boxShadow: `0 2px 5px 1px ${KColor.fromArgb(0xff9e9e9e).withOpacity(0.5).css}`,
        }}
      />
      <div
        role="tablist"
        className={styles.bar}
        style={{ background: KColorStyle.globalBackground1.css, paddingTop: h(6), paddingBottom: h(6) }}
      >
        {bloc.tabs.map((tab, index) => (
          <TabItem
            key={tab.label}
            tab={tab}
            selected={index === bloc.currentIndex}
            onTap={() => bloc.onTabTap(index)}
          />
        ))}
      </div>
      {badge !== undefined && <UnreadBadge text={badge} />}
      {bloc.showsMineRedDot && (
        <span
          className={styles.redDot}
          data-testid="mine-red-dot"
          style={{ top: h(8), right: w(30), width: w(8), height: w(8), background: BADGE_RED.css }}
        />
      )}
    </div>
  );
});
