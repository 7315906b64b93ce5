/*
 * Checks the state that the kind pages of one hub share: the kind in view, the settings store and
 * the chart time. A test pushes a page on the real page stack and hands its entry to
 * AstrolabePageState, which registers the settings store on that entry. The store's reach and
 * lifetime therefore follow the page, and the tests observe this by opening a page above the hub,
 * opening a second hub, or resetting the stack. Stack and app registry are global, so both are
 * emptied after a test.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KGet } from '@/shared/utils/QGet';
import { AstrolabePageState, UNSET_CHART_TIME } from './AstrolabePageState';
import { StarSettingBloc } from './StarSettingBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

/**
 * The push promise is left unawaited; the helper relies on the new entry being on top as soon as
 * push returns.
 */
function openPage(name: string): StackEntry {
  void pageStack.push(createElement('div'), { name });
  return pageStack.top as StackEntry;
}

afterEach(() => {
  pageStack.reset();
  appRegistry.clear();
});

describe('AstrolabePageState', () => {
  it('starts on the kind the hub gives, 本命盘 for anything out of range', () => {
    const hub = openPage('/AstrolableEnterPage');
    // The row has ten kinds, so 9 is the last valid index and 10 the first that falls back to 1.
    // NaN falls back too, as it is no integer.
    for (const [firstKind, expected] of [
      [1, 1],
      [0, 0],
      [9, 9],
      [10, 1],
      [-1, 1],
      [Number.NaN, 1],
    ] as const) {
      const state = new AstrolabePageState({ firstKind, entry: hub });
      expect(state.kindIndex, `firstKind ${firstKind}`).toBe(expected);
      expect(state.kinds[1]).toBe('本命盘');
    }
  });

  it('keeps the settings store on the hub page, where the settings page above it finds it', () => {
    const theme = KGet.put(PanTheme, new PanTheme());
    const hub = openPage('/AstrolableEnterPage');
    const state = new AstrolabePageState({ firstKind: 1, entry: hub });
    expect(state.fourPillarsTheme).toBe(theme);
    expect(state.settingBloc.panTheme).toBe(theme);
    // The tab drawn again on the same hub takes the store it made before.
    expect(new AstrolabePageState({ firstKind: 1, entry: hub }).settingBloc).toBe(state.settingBloc);

    const settings = openPage('/StarSettingPage');
    expect(KGet.tryFind(StarSettingBloc, { entry: settings })).toBe(state.settingBloc);
    expect(appRegistry.isRegistered(StarSettingBloc)).toBe(false);

    // It closes with the hub page.
    pageStack.reset();
    expect(state.settingBloc.isClosed).toBe(true);
  });

  it('gives a second hub page its own store and its own unset chart time', () => {
    const first = new AstrolabePageState({ firstKind: 1, entry: openPage('/AstrolableEnterPage') });
    // Month 0 is January, hence 2024-01-31 in the expected text.
    first.ensureChartTime(new Date(2024, 0, 31, 8, 5));
    // A later kind page keeps the time the first one set.
    first.ensureChartTime(new Date(2025, 0, 1, 0, 0));
    expect(first.globalTimeValue).toBe('2024-01-31 08:05');

    const second = new AstrolabePageState({ firstKind: 1, entry: openPage('/AstrolableEnterPage') });
    expect(second.settingBloc).not.toBe(first.settingBloc);
    expect(second.globalTimeValue).toBe(UNSET_CHART_TIME);
  });

  it('chooses only kinds of the row', () => {
    const state = new AstrolabePageState({ firstKind: 1, entry: openPage('/AstrolableEnterPage') });
    state.chooseKind(8);
    expect(state.kindIndex).toBe(8);
    // Out-of-range choices are ignored, so 8 stays; the constructor would fall back to 1 instead.
    state.chooseKind(10);
    state.chooseKind(-1);
    expect(state.kindIndex).toBe(8);
  });
});
