/*
 * Shows the settings store of a western chart as five titled sections, whose rows can be switched
 * on or off and given a value. StarSettingPage looks the store up once and draws either the
 * settings or a view for the case that there is none. SettingBody derives the look and the
 * editable flag from the store and passes both down through the sections to the rows. Rows hand
 * their item back to the store or to the value picker, and the observers redraw what changed.
 * While the store is loading, switches, value buttons and reset are all disabled.
 */
import { Switch } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pageStack } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet, popRoute } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import type { PlanetItem } from '../../bloc/PlanetItem';
import { StarSettingBloc } from '../../bloc/StarSettingBloc';
import { HOUSE_ITEM_NAME } from '../../model/westernSettingDefaults';
import styles from './StarSettingPage.module.css';
import { openResetSheet } from './StarSettingResetSheet';
import { openValuePicker } from './StarSettingValuePicker';
import { SETTING_SWITCH_STYLE } from './settingSheetLook';

const BACK_ICON = 'assets/common/arrowback.png';
const BACK_ICON_LIGHT = 'assets/common/arrowback_black.png';
/**
 * Follows the chart name in the header, and is the whole title when there is no store.
 */
const TITLE_SUFFIX = '模式设置';
const OFF_TEXT = '未启用';
/**
 * Also the ground of the view without a store, which has no theme to ask.
 */
const DARK_GROUND = KColor.fromArgb(0xff231f38);
/**
 * Used in the light look when the scheme has no KColor for backgroundColor.
 */
const LIGHT_GROUND = KColor.fromArgb(0xffffffff);

/**
 * Property names of StarSettingBloc: SettingBody indexes the store with them, so renaming a list
 * there has to be matched here.
 */
type ListKey = 'houses' | 'planets' | 'points' | 'asteroids' | 'aspects';
/**
 * Planets, points and asteroids share orbOptions; houses and aspects have their own choices.
 */
type OptionKey = 'houseOptions' | 'orbOptions' | 'aspectOrbOptions';

/** The page's sections in order: title, the store's list and the choices of its picker. */
const SECTIONS: readonly { title: string; list: ListKey; options: OptionKey }[] = [
  { title: '宫位', list: 'houses', options: 'houseOptions' },
  { title: '行星', list: 'planets', options: 'orbOptions' },
  { title: '虚点', list: 'points', options: 'orbOptions' },
  { title: '小行星', list: 'asteroids', options: 'orbOptions' },
  { title: '相位容许度', list: 'aspects', options: 'aspectOrbOptions' },
];

/** Colours of the page in the chart theme's light or dark look. */
function lookOf(dark: boolean) {
  // Text and title differ only in the light look, where rows are #333333 and section titles
  // #000000.
  return {
    text: dark ? '#FFFFFF' : '#333333',
    title: dark ? '#FFFFFF' : '#000000',
    arrow: dark ? '#FFFFFF' : KColor.fromArgb(0xf6666666).css,
    card: dark ? { background: 'rgba(255, 255, 255, 0.1)' } : { background: '#FFFFFF', boxShadow: '0 2px 8px #F5F5F5' },
    divider: dark ? 'rgba(255, 255, 255, 0.1)' : '#F5F5F5',
  };
}
type Look = ReturnType<typeof lookOf>;

/**
 * SettingSection takes the same props without item, so a prop added here must be passed on by the
 * section too.
 */
interface RowProps {
  store: StarSettingBloc;
  item: PlanetItem;
  options: readonly string[];
  look: Look;
  /** False while the store loads: an answer still on its way would overwrite the edit. */
  editable: boolean;
}

const SettingItemRow = observer(function SettingItemRow({ store, item, options, look, editable }: RowProps) {
  // The house item is recognised by its name. It gets no switch, since a chart setting of this
  // kind is only chosen, not turned off.
  const isHouse = item.name === HOUSE_ITEM_NAME;
  // An ordinary item shows its value only while open. The house item shows it regardless of
  // isOpen, which may be false, so its picker stays reachable.
  const showsValue = isHouse || item.isOpen;
  const text = { fontSize: sp(16), color: look.text };
  return (
    <fieldset aria-label={item.name} className={styles.group}>
      <div className={styles.row} style={{ minHeight: h(52), padding: `0 ${w(16)}px` }}>
        <span style={text}>{item.name}</span>
        <div className={styles.right}>
          {!isHouse && (
            <Switch
              checked={item.isOpen}
              disabled={!editable}
              onChange={() => store.toggleItem(item)}
              style={SETTING_SWITCH_STYLE}
              aria-label={item.name}
            />
          )}
          {showsValue ? (
            <button
              type="button"
              className={styles.valueArea}
              disabled={!editable}
              aria-label={`${item.name} ${item.value}`}
              onClick={() => void openValuePicker(store, item, options)}
            >
              <span className={styles.value} style={{ ...text, minWidth: isHouse ? undefined : w(36) }}>
                {item.value}
              </span>
              <RightOutline style={{ fontSize: sp(20), color: look.arrow }} />
            </button>
          ) : (
            <span className={styles.value} style={{ ...text, minWidth: w(36) + sp(20) }}>
              {OFF_TEXT}
            </span>
          )}
        </div>
      </div>
    </fieldset>
  );
});

/**
 * An empty list still draws the title over an empty card. Rows are keyed by item name, so names
 * must be unique within one list.
 */
const SettingSection = observer(function SettingSection({
  store,
  title,
  items,
  options,
  look,
  editable,
}: Omit<RowProps, 'item'> & { title: string; items: readonly PlanetItem[] }) {
  return (
    <section aria-label={title}>
      <div
        className={styles.sectionTitle}
        style={{ fontSize: sp(16), color: look.title, padding: `${h(16)}px 0 ${h(10)}px` }}
      >
        {title}
      </div>
      <div className={styles.card} style={{ ...look.card, borderRadius: 10 }}>
        {items.map((item, i) => (
          <div key={item.name} style={i > 0 ? { borderTop: `0.5px solid ${look.divider}` } : undefined}>
            <SettingItemRow store={store} item={item} options={options} look={look} editable={editable} />
          </div>
        ))}
      </div>
    </section>
  );
});

/** Closes this page, never one opened over it meanwhile. */
function useCloseOwnPage(): (result: unknown) => void {
  // Read while rendering, because a hook cannot be called later inside the returned function.
  const entry = usePageEntry();
  return (result) => {
    // If another page has been pushed on top, the top differs from this entry and nothing is
    // popped. Without an entry there is nothing to compare, and the route is popped directly.
    if (!entry || pageStack.top === entry) popRoute(result);
  };
}

/**
 * Reads theme, name, loading flag and lists from the store as an observer, so a load that ends
 * while the page is open unlocks the controls.
 */
const SettingBody = observer(function SettingBody({ store }: { store: StarSettingBloc }) {
  const close = useCloseOwnPage();
  const dark = store.panTheme.isDarkEffective;
  const look = lookOf(dark);
  // Computed in one place and handed down, so that rows and the reset action lock and unlock
  // together.
  const editable = !store.loading;
  // The scheme value is used only if it is a KColor; anything else, or nothing, falls back to the
  // fixed ground. The dark look paints the app gradient instead of this ground.
  const scheme = store.panTheme.currentScheme.get('backgroundColor');
  const ground = scheme instanceof KColor ? scheme : dark ? DARK_GROUND : LIGHT_GROUND;
  // Undefined leaves the title styles their own colours in the dark look; the light look overrides
  // both parts of the title.
  const titleColor = dark ? undefined : '#333333';
  return (
    <div
      className={styles.page}
      style={{ background: dark ? KColorStyle.appGradient : ground.css }}
      data-testid="star-setting-page"
    >
      <CustomHeaderBar
        backIcon={dark ? BACK_ICON : BACK_ICON_LIGHT}
        onBack={() => close(true)}
        titleWidget={
          <span>
            <span style={{ ...KTextStyle.titleBold16, color: titleColor ?? KTextStyle.titleBold16.color }}>
              {store.panName}
            </span>
            <span style={{ ...KTextStyle.titleRegular16, color: titleColor ?? KTextStyle.titleRegular16.color }}>
              {TITLE_SUFFIX}
            </span>
          </span>
        }
        rightText="重置"
        rightTextStyle={{ fontSize: sp(16), color: dark ? '#FFFFFF' : '#000000', opacity: editable ? 1 : 0.4 }}
        onRightTap={editable ? () => void openResetSheet(store) : undefined}
      />
      <div className={styles.scroll} style={{ padding: `0 ${w(16)}px ${h(40)}px` }}>
        {SECTIONS.map((section) => (
          <SettingSection
            key={section.title}
            store={store}
            title={section.title}
            items={store[section.list]}
            options={store[section.options]}
            look={look}
            editable={editable}
          />
        ))}
      </div>
    </div>
  );
});

/** Without a settings store to edit (opened on its own): the header to go back and an empty view. */
function MissingStoreView() {
  // Closes with undefined, where the settings view closes with true, because nothing could be
  // edited here.
  const close = useCloseOwnPage();
  return (
    <div className={styles.page} style={{ background: DARK_GROUND.css }} data-testid="star-setting-page">
      <CustomHeaderBar backIcon={BACK_ICON} title={TITLE_SUFFIX} onBack={() => close(undefined)} />
      <div className={styles.missing}>
        <BaseStateWidget status={PageStatus.noContent} />
      </div>
    </div>
  );
}

/** "/StarSettingPage": the settings of the western chart that opened it, edited in its settings store. */
export function StarSettingPage() {
  // Passed to tryFind so that the lookup is made on behalf of this page's stack entry.
  const entry = usePageEntry();
  // The store belongs to the page that opened this one; this page has none of its own.
  const [store] = useState(() => KGet.tryFind(StarSettingBloc, { entry }));
  // The store is looked up at mount only, so a page opened without one keeps the empty view until
  // it is opened again.
  return store ? <SettingBody store={store} /> : <MissingStoreView />;
}
