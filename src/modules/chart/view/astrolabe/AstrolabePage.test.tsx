import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { DioResponse } from '@/core/network/DioResponse';
import { KColor } from '@/shared/constants/KColor';
import { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KGet } from '@/shared/utils/QGet';
import { asId } from '@/test/ids';
import type { ChartHubPage } from '../ChartHubPage';
import { AstrolabePage } from './AstrolabePage';

const hub: ChartHubPage = {
  profile: new Profile({ id: '7', name: '林小禾' }),
  profileId: asId(7),
  birthText: '1995-03-08 09:30',
  age: 31,
  subIndex: 0,
  tabIndex: 0,
};

const css = (argb: number) => KColor.fromArgb(argb).css;
const chipText = (label: string) => screen.getByText(label, { selector: 'button > span' });
const kindPage = (label: string) => document.querySelector(`section[aria-label="${label}"]`) as HTMLElement;

// The boards start their chart and picture loads when shown; here they stay on their way.
beforeEach(() => {
  vi.spyOn(DioResponse, 'callApi').mockReturnValue(new Promise(() => {}));
  vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  cleanup();
  appRegistry.clear();
  vi.restoreAllMocks();
});

describe('AstrolabePage', () => {
  it('colours the kind chips from the chart theme and follows its switch', () => {
    const theme = KGet.put(PanTheme, new PanTheme({ routeName: () => '/AstrolableEnterPage' }));
    theme.isDark = false;
    render(<AstrolabePage hub={hub} firstKind={1} />);
    expect(chipText('本命盘').style.color).toBe(css(0xffffffff));
    expect(chipText('行运盘').style.color).toBe(css(0xff666666));

    act(() => theme.toggleDark());
    expect(chipText('本命盘').style.color).toBe(css(0xfffc9ccc));
    expect(chipText('行运盘').style.color).toBe(css(0xccffffff));
  });

  it('moves the pages to a tapped kind, mounts its page after that frame and keeps the pages shown before', async () => {
    render(<AstrolabePage hub={hub} firstKind={1} />);
    fireEvent.click(screen.getByRole('button', { name: '法达盘' }));
    const fada = screen.getByRole('region', { name: '法达盘' });
    expect((fada.parentElement as HTMLElement).style.transform).toBe('translateX(-800%)');
    expect(fada.getAttribute('aria-hidden')).toBe('false');
    // The tap answers first; the new board follows once that frame has painted.
    expect(fada.textContent).toBe('');
    // Its chart is on the way: the firdaria board waits behind its spinner.
    await waitFor(() => expect(fada.querySelector('[role="progressbar"]')).not.toBeNull());

    // The natal board stays mounted behind, still waiting for its first chart.
    const natal = kindPage('本命盘');
    expect(natal.getAttribute('aria-hidden')).toBe('true');
    expect(natal.querySelector('[role="progressbar"]')).not.toBeNull();
    // A kind never shown has no page yet.
    expect(kindPage('行运盘').textContent).toBe('');
  });

  it("asks for a tapped board's chart as its page mounts, before the board's frame is drawn", async () => {
    render(<AstrolabePage hub={hub} firstKind={1} />);
    // Whether the transit board's frame was on the page when its chart was asked for.
    const framed: boolean[] = [];
    vi.mocked(DioResponse.callApi).mockImplementation((path) => {
      if (path === 'bzpp/xp_transit')
        framed.push(kindPage('行运盘').querySelector('[data-testid="star-map-board"]') !== null);
      return new Promise(() => {});
    });
    fireEvent.click(screen.getByRole('button', { name: '行运盘' }));
    await waitFor(() => expect(kindPage('行运盘').querySelector('[data-testid="star-map-board"]')).not.toBeNull());
    expect(framed).toEqual([false]);
  });

  it("shows a board's progress from its first frame with the sign ring's circle alone, no chart layer before the chart", async () => {
    const create = vi.spyOn(document, 'createElement');
    render(<AstrolabePage hub={hub} firstKind={1} />);
    const wheel = () => kindPage('本命盘').querySelector('[data-testid="star-map-wheel"]');
    await waitFor(() => expect(wheel()?.getAttribute('role')).toBe('progressbar'));
    // The board mounts over frames: once they have all gone by, one canvas, the sign ring's: the houses and
    // bodies wait for the chart instead of drawing empty.
    await waitFor(() => expect(wheel()?.querySelectorAll('canvas')).toHaveLength(1));
    for (let frame = 0; frame < 5; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(create.mock.calls.filter(([tag]) => tag === 'canvas')).toHaveLength(1);
    expect(wheel()?.querySelectorAll('canvas')).toHaveLength(1);
    expect(wheel()?.getAttribute('role')).toBe('progressbar');
    // A grey spinner stands over the wheel while the chart is on its way.
    const spinner = kindPage('本命盘').querySelector('[data-testid="star-map-spinner"] > span') as HTMLElement;
    expect(spinner.style.getPropertyValue('--color')).toBe('var(--adm-color-weak, #999999)');
  });

  it.each([
    ['on 星图', { tabIndex: 0 }, true],
    ['on 八爷', { tabIndex: 1 }, false],
    ['in archive view on 基础信息', { viewArchiveInfo: true, tabIndex: 0 }, false],
    ['in archive view on 星图', { viewArchiveInfo: true, tabIndex: 1 }, true],
  ])('with the hub %s, asks for the natal chart only while 星图 is the tab shown', async (_, tab, asks) => {
    render(<AstrolabePage hub={{ ...hub, ...tab }} firstKind={1} />);
    await waitFor(() => expect(kindPage('本命盘').querySelector('[data-testid="star-map-board"]')).not.toBeNull());
    const natalAsked = () => vi.mocked(DioResponse.callApi).mock.calls.some(([path]) => path === 'bzpp/xp_natal');
    if (asks) await waitFor(() => expect(natalAsked()).toBe(true));
    else expect(natalAsked()).toBe(false);
  });
});
