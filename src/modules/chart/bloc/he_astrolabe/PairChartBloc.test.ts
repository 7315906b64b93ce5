import { observable, observableRef } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { Profile } from '@/shared/models/Profile';
import { deferred } from '@/test/deferred';
import type { CombinedProfilesPage } from '../../view/he_astrolabe/CombinedProfilesPage';
import { DishSettingBloc } from '../DishSettingBloc';
import { FourPillarsHeBaseBloc, FourPillarsHeBmABBloc } from './fourpillars/FourPillarsPairBlocs';
import type { PairChartBloc } from './PairChartBloc';
import { HeQizhengSiYuPairBloc } from './qizhengsiyu/HeQizhengSiYuPairBloc';
import { ZiWeiDouShuHepanBenmingABBloc } from './ziwei/ZiWeiDouShuHepanBenmingABBloc';
import { ZiWeiDouShuHepanBijiaoABBloc } from './ziwei/ZiWeiDouShuHepanBijiaoABBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const refused = () => ({ body: { code: 7, msg: '服务繁忙' } });

type Writable = { -readonly [K in keyof CombinedProfilesPage]: CombinedProfilesPage[K] };
const combined = () =>
  observable<Writable>(
    {
      profiles: [new Profile({ id: '501', name: '青禾' }), new Profile({ id: '502', name: '小满' })],
      selectedTab: 1,
      source: '',
      fourPillarsSubTab: 0,
      previousFourPillarsSubTab: 0,
    },
    { profiles: observableRef },
  );

const pages: [string, (settings: DishSettingBloc) => PairChartBloc<unknown>][] = [
  ['八爷 合盘', (s) => new FourPillarsHeBaseBloc(combined(), s)],
  ['八爷 本命盘B', (s) => new FourPillarsHeBmABBloc(combined(), 'B', s)],
  [
    '政余 本命盘A',
    (s) => new HeQizhengSiYuPairBloc({ combined: combined(), kind: 'natal', side: 'A', settingBloc: s }),
  ],
  [
    '政余 比较盘B',
    (s) => new HeQizhengSiYuPairBloc({ combined: combined(), kind: 'compare', side: 'B', settingBloc: s }),
  ],
  [
    '政余 行运盘A',
    (s) => new HeQizhengSiYuPairBloc({ combined: combined(), kind: 'transit', side: 'A', settingBloc: s }),
  ],
  ['紫斗 本命盘A', (s) => new ZiWeiDouShuHepanBenmingABBloc(combined(), 'A', s)],
  ['紫斗 比较盘B', (s) => new ZiWeiDouShuHepanBijiaoABBloc(combined(), 'B', s)],
];

afterEach(() => {
  appRegistry.clear();
  vi.restoreAllMocks();
});

describe('a pair chart page shown for the first time', () => {
  beforeEach(() => {
    for (const path of ['bzpp/zhu_he', 'zy/astrolabe', 'zw/purplestar', 'zw/compare', 'zph/product_report_list_mult']) {
      answer({ server: 'main', path }, refused);
    }
  });

  it.each(pages)(
    '%s shows its indicator while the settings are still read, and ends it with the answer',
    async (_, make) => {
      const settings = new DishSettingBloc();
      const flag = deferred<string>();
      vi.spyOn(settings, 'lateZiHourFor').mockReturnValue(flag.promise);
      const page = make(settings);
      page.onShow();
      expect([page.loading, page.needsReload, page.chart]).toEqual([true, false, undefined]);
      flag.resolve('1');
      await vi.waitFor(() => expect(page.loading).toBe(false));
      expect(page.pageStatus).toBe(PageStatus.noServer);
      page.detach();
    },
  );

  it('settings that cannot be read end in the error state with its retry, not an endless indicator', async () => {
    const settings = new DishSettingBloc();
    vi.spyOn(settings, 'lateZiHourFor').mockRejectedValue(new Error('no user record'));
    const page = new FourPillarsHeBmABBloc(combined(), 'A', settings);
    await page.loadChart();
    expect([page.loading, page.chart, page.pageStatus]).toEqual([false, undefined, PageStatus.noServer]);
  });
});
