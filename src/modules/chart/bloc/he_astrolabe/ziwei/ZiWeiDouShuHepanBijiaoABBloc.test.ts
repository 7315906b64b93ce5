import { observable, observableRef } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { sampleZiWeiCompare } from '@/mocks/ziWeiFixtures';
import { PageStatus } from '@/shared/base/PageStatus';
import { Profile } from '@/shared/models/Profile';
import { KGet } from '@/shared/utils/QGet';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import { DishSettingBloc } from '../../DishSettingBloc';
import { readZiWeiCompare, ZiWeiDouShuHepanBijiaoABBloc } from './ZiWeiDouShuHepanBijiaoABBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const COMPARE = { server: 'main', path: 'zw/compare' } as const;

type Writable = { -readonly [K in keyof CombinedProfilesPage]: CombinedProfilesPage[K] };
/**
 * The first id is 2^53 + 1, the smallest whole number a plain number cannot hold, so any rounding
 * on the way to the request shows up.
 */
const pair = [new Profile({ id: '9007199254740993', name: '青禾' }), new Profile({ id: '502', name: '小满' })];
const combined = () =>
  observable<Writable>(
    { profiles: pair, selectedTab: 2, source: '', fourPillarsSubTab: 0, previousFourPillarsSubTab: 0 },
    { profiles: observableRef },
  );

afterEach(() => {
  appRegistry.clear();
  vi.restoreAllMocks();
});

describe('the Zi Wei comparison pages', () => {
  it('side B sends the integer ids swapped and prepares the settings with the pair’s first profile', async () => {
    // The fixture ignores the request body, so its own ids need not match those of the pair.
    const sent = answer(COMPARE, () => ({ body: { code: 0, msg: 'ok', data: sampleZiWeiCompare('502', '501') } }));
    const settings = new DishSettingBloc();
    // Stubbing both the preparation and the navigation lets openSettings run to its end without a
    // real settings page.
    const prepare = vi.spyOn(settings, 'prepareForPan').mockResolvedValue();
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const b = new ZiWeiDouShuHepanBijiaoABBloc(combined(), 'B', settings);
    await b.loadChart();
    // The settings are prepared before the board asks: 晚子时 is on until the user turns it off.
    expect(sent[0]?.body).toEqual({ profile_id: 502, compare_profile_id: 9007199254740993n, is_whour: '1' });
    // For side B the centre belongs to the second person, in line with the swapped ids of the
    // request.
    expect(b.chart?.centreData.profile_name).toBe('小满');
    expect(b.chart?.palaces).toHaveLength(12);
    await b.openSettings();
    // Swapping applies to the request alone: the settings still get the pair's first profile.
    expect(prepare).toHaveBeenCalledWith('紫斗', pair[0]);
    expect(prepare).not.toHaveBeenCalledWith('紫斗', pair[1]);
  });

  it('reads an answer without "pro_info" with an empty name, and refuses one without the main chart', () => {
    const data = sampleZiWeiCompare('501', '502') as { main_info: Record<string, unknown> };
    // Takes "pro_info" out of a copy of the main chart and leaves its other keys, so the next
    // check fails for no other reason.
    const { pro_info: _, ...main } = data.main_info;
    expect(readZiWeiCompare({ ...data, main_info: main }).centreData.profile_name).toBe('');
    // An empty main_info has no chart to draw, so the reader throws instead of returning an empty
    // board.
    expect(() => readZiWeiCompare({ ...data, main_info: {} })).toThrow();
  });

  it('a refused comparison shows the error state rather than the indicator for good', async () => {
    answer(COMPARE, () => ({ body: { code: 4, msg: '合盘失败' } }));
    const a = new ZiWeiDouShuHepanBijiaoABBloc(combined(), 'A', new DishSettingBloc());
    await a.loadChart();
    // With no earlier chart to keep, a refusal must end the loading and show the server's own
    // message. If loading stayed true, the page would sit on its indicator.
    expect([a.chart, a.loading, a.pageStatus, a.statusMessage]).toEqual([
      undefined,
      false,
      PageStatus.noServer,
      '合盘失败',
    ]);
  });
});
