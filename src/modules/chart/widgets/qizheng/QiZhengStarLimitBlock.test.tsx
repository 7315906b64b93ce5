/*
 * Renders the limit block over a MobX map and its own theme, then changes each in place and reads
 * text and inline colour from the DOM. The block is rendered once, so the later expectations hold
 * only if it observes both sources itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { PanTheme } from '@/shared/themes/PanTheme';
import { QiZhengStarLimitBlock } from './QiZhengStarLimitBlock';

afterEach(cleanup);

describe('QiZhengStarLimitBlock', () => {
  it("redraws when the host's map changes and follows a theme switch", () => {
    const theme = new PanTheme({ routeName: () => '/AstrolableEnterPage' });
    const xian = observable.map<string, unknown>({ xiaoxian: '卯宫' });
    render(<QiZhengStarLimitBlock xianData={xian} panTheme={theme} />);
    const block = screen.getByTestId('qizheng-star-limit');
    const texts = () => Array.from(block.children, (line) => line.textContent);
    const colours = () => Array.from(block.children, (line) => (line as HTMLElement).style.color);
    expect(texts()).toEqual(['行限', '小限 卯宫']);

    // act flushes the React update that the map change triggers, so the next line reads the new
    // DOM.
    act(() => runInAction(() => xian.set('chan', '中')));
    expect(texts()).toEqual(['行限', '小限 卯宫', '中']);

    const light = KColor.fromArgb(0xff333333).css;
    const dark = KColor.fromArgb(0xffffffff).css;
    // The starting mode is read from the theme, so the test holds whether it begins dark or light.
    const before = theme.isDarkEffective ? dark : light;
    expect(colours()).toEqual([before, before, before]);
    act(() => theme.toggleDark());
    const after = theme.isDarkEffective ? dark : light;
    expect(after).not.toBe(before);
    expect(colours()).toEqual([after, after, after]);
  });
});
