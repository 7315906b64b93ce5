import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FourPillarsBloc } from './FourPillarsBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const ZHU = { server: 'main', path: 'bzpp/zhu' } as const;

const chart = (current: Record<string, unknown>) => ({
  profile_zhu: { wu_xing: { mu: 10, huo: 'x' } },
  base: {
    cang_gan: { zhu_year: [{ gan: '甲', wu_xing: '木' }, '乙', { gan: '丙' }] },
    tian_gan: { zhu_year: '甲', zhu_day: '丙' },
    yun_da: [{ year: 2010 }, { year: 2020 }],
    liu_year: { 2020: [{ year: 2024 }, { year: 2025 }] },
    liu_month: { 2025: [{ month: 1 }, { month: 2 }, { month: 3 }] },
    yun_year_month_curr: current,
  },
});

afterEach(() => appRegistry.clear());

describe('the four-pillars reading', () => {
  it('reads the cells, the slices and the current luck; what matches nothing keeps its index', async () => {
    answer(ZHU, () => ok(chart({ yun_da: 2020, liu_year: 2025, liu_month: 3 })));
    const bloc = new FourPillarsBloc();
    await bloc.applyProfileId('501');
    const reading = bloc.reading;
    expect(reading?.pillars.cells['cang_gan|zhu_year']).toBe('甲·木');
    // A row that is present lacks the month pillar: an empty cell; a missing row gives none.
    expect(reading?.pillars.cells['tian_gan|zhu_month']).toBe('');
    expect(reading?.pillars.cells['na_yin|zhu_year']).toBeUndefined();
    expect(reading?.wuxingSlices.map((s) => s.value)).toEqual([10, 0, 0, 0, 0]);
    expect([bloc.yunDaIndex, bloc.liuYearIndex, bloc.liuMonthIndex]).toEqual([1, 1, 2]);

    answer(ZHU, () => ok(chart({ yun_da: 1999, liu_year: 2024, liu_month: 9 })));
    await bloc.loadPillars();
    expect([bloc.yunDaIndex, bloc.liuYearIndex, bloc.liuMonthIndex]).toEqual([1, 1, 2]);
  });

  it('an answer without a profile reading is an error, not an endless wait', async () => {
    answer(ZHU, () => ok({ base: {} }));
    const bloc = new FourPillarsBloc();
    await bloc.applyProfileId('501');
    expect([bloc.reading, bloc.loadFailed]).toEqual([undefined, true]);
  });
});
