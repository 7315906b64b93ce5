/*
 * Draws one DishSettingBloc as a scrolling page of cards: switches for the planets it says to
 * show, a picker row for each 四化 item and one for the leap-month boundary. The page keeps no draft
 * of the settings; observer components read the bloc, and taps or confirmed picks go straight back
 * to its methods. The pickers and the reset question open as sheets over the page. The header
 * arrow and browser back end in the same close function, which removes this page's own stack entry
 * with the result true.
 */
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { DishSettingBloc } from '../../bloc/DishSettingBloc';
import { DAYLIGHT_SAVING, LATE_ZI_HOUR } from '../../model/dishSettingRules';
import type { PlanetModel } from '../../model/PlanetModel';
import styles from './DishSettingPage.module.css';
import { firstSelection, openDishResetSheet, openOptionPicker } from './DishSettingSheets';
import { SETTING_SWITCH_STYLE } from './settingSheetLook';

/**
 * Looked up by item name in SwitchRow; a name without an entry gives undefined and its row shows
 * no note.
 */
const NOTES: Readonly<Record<string, string>> = {
  [DAYLIGHT_SAVING]: '（1986-1991年间实施）',
  [LATE_ZI_HOUR]: '（23:00-1:00，计算为本日）',
};
const DARK_GROUND = KColor.fromArgb(0xff231f38);
/**
 * Ground of the light look when the theme's scheme holds no KColor under backgroundColor.
 */
const LIGHT_GROUND = KColor.fromArgb(0xffffffff);

/**
 * Picks the page's colours from the dark flag alone. The stem colour differs from the text colour
 * only in the light look, where it is #000000 against #333333.
 */
function lookOf(dark: boolean) {
  return {
    text: dark ? '#FFFFFF' : '#333333',
    stem: dark ? '#FFFFFF' : '#000000',
    note: dark ? 'rgba(255, 255, 255, 0.8)' : '#333333',
    card: dark
      ? { background: 'rgba(255, 255, 255, 0.1)' }
      : { background: '#FFFFFF', boxShadow: '0 0 10px 1px #F5F5F5' },
    divider: 'rgba(255, 255, 255, 0.1)',
  };
}
/**
 * Derived from lookOf, so a colour added there reaches the row props without a second declaration.
 */
type Look = ReturnType<typeof lookOf>;

/**
 * Closes the page with true however it is left: the back button and browser
 * back are turned into the same close as the header arrow.
 */
function useCloseWithTrue(entry: StackEntry | undefined): () => void {
  // One mutable object kept for the life of the page. A change to closing is visible at once to
  // close and to the blocker, even those made in an earlier render, and causes no render itself.
  const [state] = useState(() => ({ closing: false }));
  const close = () => {
    // A second tap while a removal is still pending does nothing, and without a stack entry there
    // is nothing to remove.
    if (!entry || state.closing) return;
    // Must be set before removeEntry is called, because the blocker below lets a pop through only
    // while this flag is up.
    state.closing = true;
    void pageStack.removeEntry(entry, true).then((closed) => {
      // The removal was refused and the page stays, so the flag comes down again; otherwise later
      // attempts to close would be ignored.
      if (!closed) state.closing = false;
    });
  };
  // No dependency list on purpose of freshness: the effect runs after every render, and the
  // function returned by addPopBlocker serves as its cleanup, so the registered blocker calls the
  // close of the latest render.
  useEffect(() => {
    if (!entry) return undefined;
    return pageStack.addPopBlocker(() => {
      // Back press traced: closing is false, so this pop is refused and a timer is set; the timer
      // calls close, which raises closing and removes the entry with true, and a blocker asked now
      // answers true.
      if (state.closing) return true;
      // The stack is still asking its blockers: close once it is done.
      setTimeout(close, 0);
      // Refuses the plain pop, which would not carry the result true; the scheduled close takes
      // its place.
      return false;
    }, entry);
  });
  return close;
}

/**
 * Children are typed as an array, so a card with a single row has to wrap it in brackets, as the
 * leap-month card does. The divider is a top border from the second row on: three rows get two
 * lines.
 */
function Card({ look, children }: { look: Look; children: ReactNode[] }) {
  return (
    <div className={styles.card} style={{ ...look.card, borderRadius: 10 }}>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one card in list order
        <div key={i} style={i > 0 ? { borderTop: `0.5px solid ${look.divider}` } : undefined}>
          {child}
        </div>
      ))}
    </div>
  );
}

function SectionTitle({ title, look }: { title: string; look: Look }) {
  return (
    <div
      className={styles.sectionTitle}
      style={{ fontSize: sp(16), color: look.text, padding: `${h(16)}px 0 ${h(10)}px` }}
    >
      {title}
    </div>
  );
}

/**
 * An observer of its own, so that a row follows the bloc values it reads itself.
 */
const SwitchRow = observer(function SwitchRow({
  bloc,
  item,
  look,
}: {
  bloc: DishSettingBloc;
  item: PlanetModel;
  look: Look;
}) {
  // Finds the item again by name, so the row shows the bloc's present object even if the list was
  // rebuilt with new ones. The item passed in is used only when the name is no longer in the list.
  const current = bloc.planets.find((p) => p.name === item.name) ?? item;
  // The switch is controlled: the new state offered by onChange is dropped, and the display moves
  // only when the enabled flag in the bloc does.
  const toggle = () => bloc.tapSwitch(current);
  const note = NOTES[item.name];
  return (
    <div className={styles.row} style={{ minHeight: h(52), padding: `0 ${w(16)}px` }}>
      <span>
        <span style={{ fontSize: sp(16), color: look.text }}>{item.name}</span>
        {note && <span style={{ fontSize: sp(14), color: look.note }}>{note}</span>}
      </span>
      <Switch checked={current.enabled} onChange={toggle} style={SETTING_SWITCH_STYLE} aria-label={item.name} />
    </div>
  );
});

interface ChoiceRowProps {
  label: string;
  value: string;
  look: Look;
  onTap: () => void;
  /** The 四化 stems stand out from the other labels. */
  isStem?: boolean;
}

/**
 * The aria-label joins label and value into one accessible name, so the button is announced with
 * its current choice.
 */
function ChoiceRow({ label, value, look, onTap, isStem = false }: ChoiceRowProps) {
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.rowButton}`}
      style={{ minHeight: h(52), padding: `0 ${w(16)}px` }}
      aria-label={`${label} ${value}`}
      onClick={onTap}
    >
      <span style={{ fontSize: sp(16), color: isStem ? look.stem : look.text }}>{label}</span>
      <span className={styles.right} style={{ fontSize: sp(16), color: look.text }}>
        {value}
        <RightOutline style={{ fontSize: sp(20), color: look.text }} />
      </span>
    </button>
  );
}

const SettingBody = observer(function SettingBody({ bloc, onClose }: { bloc: DishSettingBloc; onClose: () => void }) {
  const dark = bloc.panTheme.isDarkEffective;
  const look = lookOf(dark);
  // The scheme may hold something other than a colour here, or nothing, so the value is checked
  // with instanceof before its css is read.
  const scheme = bloc.panTheme.currentScheme.get('backgroundColor');
  const ground = scheme instanceof KColor ? scheme : dark ? DARK_GROUND : LIGHT_GROUND;
  // The bloc decides by name which switches appear; when none pass, the whole card is left out
  // rather than drawn empty.
  const switches = bloc.planets.filter((item) => bloc.shouldShow(item.name));
  // Only the first leap-month item is used. An empty list gives undefined, which hides the section
  // below.
  const leap = bloc.leapMonthItems[0];
  // Choices are looked up per item when the row is tapped, so the wheel starts from the value held
  // at that moment. An item without choices gets an empty list: the picker still opens, but
  // confirming it finds no option and updateSihua is not called.
  const pickSihua = (item: PlanetModel) => {
    const options = bloc.sihuaOptions.get(item.name) ?? [];
    void openOptionPicker({
      label: item.name,
      options,
      start: firstSelection(item.value, options),
      onConfirm: (option) => bloc.updateSihua(item.name, option),
    });
  };
  // All leap-month choices come from one shared list. The optional access on leap covers an empty
  // item list, for which firstSelection returns 0.
  const pickLeap = () =>
    void openOptionPicker({
      label: '闰月分界',
      options: bloc.leapMonthOptions,
      start: firstSelection(leap?.value, bloc.leapMonthOptions),
      onConfirm: (option) => bloc.updateLeapMonth(option),
    });
  return (
    <div
      className={styles.page}
      style={{ background: dark ? KColorStyle.appGradient : ground.css }}
      data-testid="dish-setting-page"
    >
      <CustomHeaderBar
        backIcon={dark ? 'assets/common/arrowback.png' : 'assets/common/arrowback_black.png'}
        onBack={onClose}
        titleWidget={<span style={{ ...KTextStyle.titleBold16, color: look.text }}>{bloc.panName}</span>}
        rightText="重置"
        rightTextStyle={{ fontSize: sp(16), color: look.text }}
        rightWidget={
          <img
            src={assetUrl(dark ? 'assets/chart/dishRefresh.png' : 'assets/chart/dishBlackRefresh.png')}
            alt=""
            style={{ width: w(20), height: w(20), display: 'block' }}
          />
        }
        onRightTap={() => void openDishResetSheet(bloc)}
      />
      <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px ${h(20)}px` }}>
        {switches.length > 0 && (
          <Card look={look}>
            {switches.map((item) => (
              <SwitchRow key={item.name} bloc={bloc} item={item} look={look} />
            ))}
          </Card>
        )}
        {bloc.sihuaItems.length > 0 && (
          <section aria-label="四化">
            <SectionTitle title="四化" look={look} />
            <Card look={look}>
              {bloc.sihuaItems.map((item) => (
                <ChoiceRow
                  key={item.name}
                  label={item.name}
                  value={item.value}
                  look={look}
                  onTap={() => pickSihua(item)}
                  isStem
                />
              ))}
            </Card>
          </section>
        )}
        {leap && (
          <section aria-label="闰月">
            <SectionTitle title="闰月" look={look} />
            <Card look={look}>
              {[<ChoiceRow key="leap" label="闰月分界" value={leap.value} look={look} onTap={pickLeap} />]}
            </Card>
          </section>
        )}
      </div>
    </div>
  );
});

/** "/DishSettingPage": the Chinese chart settings the opening board prepared; closes with true. */
export function DishSettingPage() {
  const entry = usePageEntry();
  // Takes the bloc already registered, or registers a new one if there is none. The initializer
  // keeps that bloc for the life of the page, so later renders do not look it up again.
  const [bloc] = useState(() => KGet.findOrPut(() => new DishSettingBloc(), DishSettingBloc));
  const close = useCloseWithTrue(entry);
  return <SettingBody bloc={bloc} onClose={close} />;
}
