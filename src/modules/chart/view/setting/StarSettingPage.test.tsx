/*
 * Drives StarSettingPage through its rendered roles and labels, mostly against a real
 * StarSettingBloc whose saveToServer is a spy. The page finds its store in the app registry, so a
 * test prepares the store, registers it through drawPage and only then looks at the screen.
 * OverlayHost is rendered beside the page because the picker and reset sheets appear there.
 * Registry and overlay store are shared between tests and are therefore emptied around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { PanTheme } from '@/shared/themes/PanTheme';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import type { PlanetItem } from '../../bloc/PlanetItem';
import { StarSettingBloc } from '../../bloc/StarSettingBloc';
import { StarSettingPage } from './StarSettingPage';

/**
 * In page order; the test of the empty page compares the whole array, so moving a section fails
 * it.
 */
const TITLES = ['宫位', '行星', '虚点', '小行星', '相位容许度'];

/**
 * Replaced before each test, so edits to its items do not carry over.
 */
let store: StarSettingBloc;

/** A natal store with the built-in lists; saves are counted, never sent. */
function natalStore(): StarSettingBloc {
  const made = StarSettingBloc.create();
  // The name is set inside a MobX action, as are the other changes to observable state that need
  // one.
  runInAction(() => {
    made.panName = '本命盘';
  });
  made.applyDefaults();
  // Put on after the defaults are applied, so the count of saves starts at zero when a test
  // begins.
  vi.spyOn(made, 'saveToServer').mockResolvedValue();
  return made;
}

/**
 * Null means that no store is registered. Leaving the argument out takes the store of the running
 * test, since a default applies only to undefined.
 */
function drawPage(registered: StarSettingBloc | null = store) {
  // Has to come before render: the page looks for its store once, while mounting.
  if (registered) appRegistry.put(StarSettingBloc, registered);
  render(
    <>
      <StarSettingPage />
      <OverlayHost />
    </>,
  );
}

/**
 * A section element with an aria-label has the role region, which is what this query relies on.
 */
const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * The fieldset of a row has the role group. Searching inside the section first keeps the row 宫位
 * apart from the section of the same name.
 */
const row = (title: string, name: string) => within(section(title)).getByRole('group', { name });

/**
 * Opens the picker and confirms it as it stands, so the result depends only on where the wheel
 * starts.
 */
async function pickWithoutTurning(valueButton: HTMLElement) {
  fireEvent.click(valueButton);
  fireEvent.click(await screen.findByRole('button', { name: '完成' }));
  // Counts visible entries only, because a closed sheet may still be listed for a while.
  await waitFor(() => expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(0));
}

beforeEach(() => {
  appRegistry.clear();
  store = natalStore();
});

afterEach(() => {
  act(() => {
    // Closes one modal per pass until closeTopModal reports that none is left; act lets React
    // apply the changes before the registry is cleared.
    while (overlayStore.closeTopModal());
  });
  appRegistry.clear();
});

describe('StarSettingPage', () => {
  it('without a settings store shows an empty view under a header to go back', () => {
    drawPage(null);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('shows every section title over an empty card while the lists are empty', () => {
    // Created without applyDefaults, so its lists are still empty.
    const empty = StarSettingBloc.create();
    drawPage(empty);
    expect(screen.getAllByRole('region').map((s) => s.getAttribute('aria-label'))).toEqual(TITLES);
    for (const title of TITLES) expect(within(section(title)).queryAllByRole('switch')).toEqual([]);
  });

  it.each([
    [false, 'assets/common/arrowback_black.png'],
    [true, 'assets/common/arrowback.png'],
  ])('with the dark flag %s the back arrow is %s', (dark, icon) => {
    const panTheme = new PanTheme({ routeName: () => '/StarSettingPage' });
    runInAction(() => {
      panTheme.isDark = dark;
    });
    drawPage(StarSettingBloc.create({ panTheme }));
    const back = screen.getByRole('button', { name: '返回' });
    // Matched at the end of the address only, so whatever prefix the asset helper adds does not
    // matter.
    expect(back.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${icon}$`));
  });

  it('titles the page with the chart name and gives the house row no switch', () => {
    drawPage();
    expect(screen.getByText('本命盘')).toBeTruthy();
    expect(screen.getByText('模式设置')).toBeTruthy();
    // The house row offers only its value button, while each of the ten built-in planets has a
    // switch.
    expect(within(section('宫位')).queryAllByRole('switch')).toEqual([]);
    expect(within(section('行星')).getAllByRole('switch')).toHaveLength(10);
  });

  it('turning an item off shows "未启用" in place of its value, and on again brings the value back', async () => {
    // A value set by the test itself, so its return after off and on can be recognised.
    store.planets[0].value = '7.5';
    drawPage();
    fireEvent.click(within(row('行星', '太阳')).getByRole('switch'));
    await waitFor(() => expect(within(row('行星', '太阳')).getByText('未启用')).toBeTruthy());
    // Switching off changes isOpen only; the value stays in the item and "未启用" merely stands in
    // its place on screen.
    expect(store.planets[0]).toMatchObject({ isOpen: false, value: '7.5' });
    fireEvent.click(within(row('行星', '太阳')).getByRole('switch'));
    await waitFor(() => expect(within(row('行星', '太阳')).getByText('7.5')).toBeTruthy());
    // One save per toggle, off and on.
    expect(store.saveToServer).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an orb that is among the choices keeps it', '行星', '太阳', '4.5', '4.5'],
    ['an orb outside the choices takes the first', '行星', '太阳', '3', '0.0'],
    ['an aspect orb outside its choices takes its first', '相位容许度', '90度', '2.5', '0.0'],
    ['a house label outside the choices takes the first', '宫位', '宫位', 'Koch-科赫', 'Placidus-普拉西德'],
  ])('"完成" without turning the wheel saves again: %s', async (_case, title, name, before, after) => {
    // The cases name items from three lists, so all three are searched; the names used here occur
    // in just one of them.
    const item = [...store.planets, ...store.houses, ...store.aspects].find((i) => i.name === name) as PlanetItem;
    runInAction(() => {
      item.value = before;
      // The house row opens its picker whatever its switch says; the built-in house item is off.
      if (item.name !== '宫位') item.isOpen = true;
    });
    drawPage();
    // The accessible name of the value button is the item name, a space and the value, for example
    // "太阳 4.5".
    await pickWithoutTurning(within(row(title, name)).getByRole('button', { name: `${name} ${before}` }));
    // A value among the choices starts the wheel on itself, so 4.5 stays 4.5. The value 3 is not
    // among them, the wheel starts at position 0, and confirming stores 0.0.
    expect(item.value).toBe(after);
    // Holds for the first case too, where the value does not change: confirming saves regardless.
    expect(store.saveToServer).toHaveBeenCalledTimes(1);
  });

  it('"取消" leaves the value and saves nothing', async () => {
    drawPage();
    fireEvent.click(within(row('宫位', '宫位')).getByRole('button'));
    // The sheets lie over a clear barrier.
    expect(overlayStore.entries[0].options.barrierColor).toBe('transparent');
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(0));
    expect(store.saveToServer).not.toHaveBeenCalled();
  });

  it('asks before resetting, with the chart name inserted whole; only "立即重置" resets', async () => {
    // Mocked so that only the call is seen and the store keeps its values.
    const reset = vi.spyOn(store, 'resetToDefaults').mockResolvedValue();
    drawPage();
    fireEvent.click(screen.getByText('重置'));
    // The name 本命盘 already ends in 盘 and the question adds its own, hence the doubled character.
    expect(await screen.findByText('将本命盘盘重置为默认模式')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我再想想' }));
    await waitFor(() => expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(0));
    expect(reset).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(await screen.findByRole('button', { name: '立即重置' }));
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('takes no edits while the settings load, and takes them once the load ends', async () => {
    runInAction(() => {
      // Loading is set before the page is drawn, so its controls are disabled from the first
      // render.
      store.loading = true;
    });
    drawPage();
    // Bound to the row's element and used again after the load, so it also relies on the row not
    // being mounted anew.
    const sun = within(row('行星', '太阳'));
    fireEvent.click(sun.getByRole('switch'));
    fireEvent.click(within(row('宫位', '宫位')).getByRole('button'));
    fireEvent.click(screen.getByText('重置'));
    expect(store.planets[0].isOpen).toBe(true);
    // Checks all entries, not just the visible ones: neither the picker nor the reset sheet was
    // opened at all.
    expect(overlayStore.entries).toHaveLength(0);
    expect(store.saveToServer).not.toHaveBeenCalled();
    runInAction(() => {
      store.loading = false;
    });
    // The page has to render again after loading ends; a click before that would still meet a
    // disabled switch.
    await waitFor(() => expect(sun.getByRole('switch').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(sun.getByRole('switch'));
    expect(store.planets[0].isOpen).toBe(false);
  });
});
