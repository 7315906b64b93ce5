/*
 * Checks the contents of the two chart colour sets and the rules by which the theme picks one.
 * Tests that depend on a stored choice go through one helper, which opens an in-memory store,
 * builds a theme over an observable route and runs its start hook; they then move the route or
 * toggle the flag and read the result. The preference store is shared between tests, so it is
 * reset after each one.
 */
import { observable, reaction, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { PanTheme } from './PanTheme';

const KEY = 'pan-theme-is-dark';

/**
 * The store must be open before onInit, which reads the flag from it. The route sits in an
 * observable box so that the theme's computed values follow goTo.
 */
async function startTheme(stored: Record<string, string> = {}, route = '/HomePage') {
  const prefs = new MemoryPreferencesBackend(stored);
  await SharePreferencesUtils.open(prefs);
  const currentRoute = observable.box(route);
  const theme = new PanTheme({ routeName: () => currentRoute.get() });
  theme.onInit();
  const goTo = (name: string) => runInAction(() => currentRoute.set(name));
  return { theme, prefs, goTo };
}

afterEach(() => SharePreferencesUtils.resetForTests());

describe('PanTheme colour sets', () => {
  it('has 101 light keys and the same keys plus one in the dark set', () => {
    expect(PanTheme.light.size).toBe(101);
    expect(PanTheme.dark.size).toBe(102);
    // With 101 and 102 keys, a single extra dark key leaves 101 dark keys that are also light
    // ones, so the light set has none of its own.
    const extra = [...PanTheme.dark.keys()].filter((key) => !PanTheme.light.has(key));
    expect(extra).toEqual(['ziDouCenter12TextColor']);
    expect(PanTheme.light).toBe(PanTheme.light);
  });

  // Two kinds of none: a key left out of a set reads as undefined, while a key stored without a
  // value reads as null.
  it('gives none where a set has no value', () => {
    expect(PanTheme.light.get('ziDouCenter12TextColor')).toBeUndefined();
    expect(PanTheme.dark.get('tableRowDoubleBgColor')).toBeNull();
    expect(PanTheme.dark.get('tableFontWeight')).toBeNull();
    expect(PanTheme.light.get('tableFontWeight')).toBe(600);
  });

  it('holds a list in one set and a single colour in the other', () => {
    const light = PanTheme.light.get('selectedBgColor') as KColor[];
    expect(light.map((color) => color.argb)).toEqual([0xffe879b4, 0xfffda674]);
    const dark = PanTheme.dark.get('selectedBgColor');
    expect(dark).toBeInstanceOf(KColor);
    expect((dark as KColor).argb).toBe(0x33fc9ccc);
  });

  it('holds named text styles, recoloured where the light set says so', () => {
    expect(PanTheme.light.get('selectHeaderBarFontNameStyle')).toEqual({
      ...KTextStyle.titleBold16,
      color: 'rgba(0, 0, 0, 1)',
    });
    expect(PanTheme.dark.get('selectHeaderBarFontNameStyle')).toEqual(KTextStyle.titleBold16);
    // The light row starts from the bold style and the dark one from the regular style, so weight
    // differs as well as colour; 0x84 is 132.
    expect(PanTheme.light.get('ziDouCenter14TextColor')).toEqual({
      ...KTextStyle.titleBold14,
      color: 'rgba(132, 132, 132, 1)',
    });
    expect(PanTheme.dark.get('ziDouCenter14TextColor')).toEqual(KTextStyle.titleRegular14);
    expect(PanTheme.dark.get('xingtuTimeSelectLeftIcon')).toEqual({
      src: 'assets/chart/qi_zheng_si_yu/right.png',
      width: 32,
      height: 32,
    });
    expect(PanTheme.light.get('commonBorderSide')).toEqual({ color: KColor.fromArgb(0xffbdbdbf), width: 1 });
  });
});

describe('PanTheme choice', () => {
  it('starts dark, then takes light when nothing is stored: light only on the chart routes', async () => {
    expect(new PanTheme().isDark).toBe(true);
    const { theme, goTo } = await startTheme({}, '/StarSettingPage');
    expect(theme.isDark).toBe(false);
    expect(theme.isDarkEffective).toBe(false);
    expect(theme.currentScheme).toBe(PanTheme.light);
    expect(theme.pageBackground()).toBe('#FFFFFF');

    // A reaction doesn't report the value it starts with, only changes, so the initial false is
    // missing from the list: leaving the chart routes gives true, and entering one gives false.
    const seen: boolean[] = [];
    const stop = reaction(
      () => theme.isDarkEffective,
      (dark) => seen.push(dark),
    );
    goTo('/HomePage');
    goTo('/SevenLuminariesFourRemaindersDetailsPage');
    stop();
    expect(seen).toEqual([true, false]);
  });

  it('shows the dark set on every route when dark is stored', async () => {
    const { theme, goTo } = await startTheme({ [KEY]: 'true' }, '/StarSettingPage');
    expect(theme.currentScheme).toBe(PanTheme.dark);
    goTo('/HomePage');
    expect(theme.currentScheme).toBe(PanTheme.dark);
    expect(theme.pageBackground()).toBe(KColorStyle.appGradient);
  });

  it('stores each toggle; two toggles restore flag and stored value', async () => {
    // A chart route is needed here: elsewhere the dark set would stay in force after the toggle.
    const { theme, prefs } = await startTheme({ [KEY]: 'true' }, '/DishSettingPage');
    theme.toggleDark();
    expect(theme.isDark).toBe(false);
    expect(theme.currentScheme).toBe(PanTheme.light);
    // toggleDark doesn't wait for the write, so the test yields once before it looks in the
    // backend.
    await Promise.resolve();
    expect(prefs.values.get(KEY)).toBe('false');
    theme.toggleDark();
    await Promise.resolve();
    expect(theme.isDark).toBe(true);
    expect(prefs.values.get(KEY)).toBe('true');
    expect(SharePreferencesUtils.readFlag(KEY)).toBe(true);
  });

  it('remembers the chosen chart tab', () => {
    const theme = new PanTheme();
    expect(theme.tabIndex).toBe(0);
    theme.setTabIndex(3);
    expect(theme.tabIndex).toBe(3);
  });
});
