import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { sampleHumanDesign } from '@/mocks/humanDesignFixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { HDCenter, WHITE } from '@/shared/models/PersonChart/HumanDesignData';
import { Loading } from '@/shared/utils/Loading';
import { deferred } from '@/test/deferred';
import { ProfileController } from '../ProfileController';
import { PersonChartController } from './PersonChartController';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const PATH = { server: 'main', path: 'bzpp/person_img' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const idOf = (body: unknown) => String((body as { profile_id: string }).profile_id);

function controller(profileId: string): PersonChartController {
  const c = new PersonChartController();
  c.setProfileId(profileId);
  return c;
}

afterEach(() => {
  vi.restoreAllMocks();
  appRegistry.clear();
});

describe('PersonChartController', () => {
  it('loads and spreads the chart, and a new profile clears the centres of the last one', async () => {
    answer(PATH, ({ body }) => ok(sampleHumanDesign(idOf(body))));
    const c = controller('501');
    await c.loadPersonChart();
    expect(c.humanDesign.centers.get(HDCenter.sacral)).toBe(0xfff9ca88);
    expect(c.personalityPlanets).toHaveLength(13);
    expect(c.zhaMenList).toHaveLength(9);
    c.selectTab(1);
    await c.updateProfileId('502');
    expect(c.tabIndex).toBe(0);
    expect(c.humanDesign.centers.get(HDCenter.sacral)).toBe(WHITE);
    expect(c.humanDesign.centers.get(HDCenter.head)).toBe(0xffa7a4fe);
    expect(c.humanDesignVersion).toBe(2);
  });

  it.each(['', '0', 'x'])('a switch to the profile id %o asks for nothing and keeps the chart', async (id) => {
    appRegistry.put(ProfileController, new ProfileController('501'));
    const seen = answer(PATH, () => ok({}));
    const c = controller('502');
    c.chartMap = { kept: 1 };
    await c.updateProfileId(id);
    expect(seen).toHaveLength(0);
    expect([c.profileId, c.chartMap]).toEqual([id, { kept: 1 }]);
  });

  it('applies only the answer of the profile now chosen', async () => {
    const gate = deferred();
    answer(PATH, async ({ body }) => {
      if (idOf(body) === '501') await gate.promise;
      return ok(sampleHumanDesign(idOf(body)));
    });
    const c = controller('501');
    const first = c.loadPersonChart();
    await c.updateProfileId('502');
    gate.resolve();
    await first;
    expect(c.humanDesign.centers.get(HDCenter.head)).toBe(0xffa7a4fe);
    expect(c.humanDesign.centers.get(HDCenter.sacral)).toBe(WHITE);
  });

  it.each([
    ['a refused answer', { body: { code: 1002, msg: '档案不存在' } }, '档案不存在'],
    ['a centre named in another case', ok({ zha_men_list: [{ type: 'Head' }], link_line: [] }), '获取数据错误：'],
    ['a missing channel list', ok({ zha_men_list: [] }), '获取数据错误：'],
  ])('after %s toasts, shows the error in the tab and stays on the page; a retry recovers', async (_, bad, message) => {
    let failing = true;
    answer(PATH, ({ body }) => (failing ? bad : ok(sampleHumanDesign(idOf(body)))));
    const back = vi.spyOn(pageStack, 'pop');
    const toast = vi.spyOn(Loading, 'toast');
    const c = controller('501');
    await c.loadPersonChart();
    expect([c.loadFailed, c.chartMap]).toEqual([true, {}]);
    expect(String(toast.mock.calls.at(-1)?.[0])).toContain(message);
    expect(back).not.toHaveBeenCalled();
    failing = false;
    await c.loadPersonChart();
    expect(c.loadFailed).toBe(false);
    expect(Object.keys(c.chartMap)).toContain('design');
  });
});
