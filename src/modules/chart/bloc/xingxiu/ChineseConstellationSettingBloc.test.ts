/*
 * Checks how the settings bloc reads two flags of a profile into switch rows and writes a changed
 * one back. Each test registers fixture answers for the read endpoint, opens the bloc with route
 * arguments, and then, where saving matters, moves a switch and inspects the edit request. The
 * handlers must be registered before `opened`, because opening already sends the read.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ChineseConstellationSettingBloc, flagIsOn } from './ChineseConstellationSettingBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const INFO = { server: 'main', path: 'zph/user_profile_info' } as const;
const EDIT = { server: 'main', path: 'zph/user_profile_edit_field' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

async function opened(args: unknown): Promise<ChineseConstellationSettingBloc> {
  const bloc = new ChineseConstellationSettingBloc(
    new StackEntry('/ChineseConstellationSettingPage', args, createElement('div'), false, false),
  );
  // Awaited so that the rows exist and the flags have been read before a test touches them.
  await bloc.onInitData();
  return bloc;
}

afterEach(() => vi.restoreAllMocks());

describe('the mansion settings', () => {
  // Text and numbers are converted first, so "1.0" counts as 1. A 2 is off, as is anything that
  // yields no 1.
  it.each([
    ['1', true],
    [1, true],
    ['1.0', true],
    [0, false],
    [2, false],
    [undefined, false],
    ['on', false],
  ])('reads the flag %o as %s', (value, on) => {
    expect(flagIsOn(value)).toBe(on);
  });

  it('reads both flags of the profile, its id exact, into the two rows', async () => {
    const seen = answer(INFO, () => ok({ is_sun: '1', is_sunrise_hx: 0 }));
    const bloc = await opened({ profileId: '903214455667788001' });
    // The id travels as text, which keeps all 18 digits exact.
    expect(seen[0]?.body).toEqual({ id: '903214455667788001', field: 'is_sun,is_sunrise_hx' });
    expect(bloc.settingList.map((row) => [row.title, row.value])).toEqual([
      ['真太阳时', true],
      ['日出换曜', false],
    ]);
    expect([bloc.isSun, bloc.isSunriseHx]).toEqual([true, false]);
  });

  it('saves 日出换曜 as "is_sunrise_hx", and puts the switch back when the save is refused', async () => {
    answer(INFO, () => ok({ is_sun: 0, is_sunrise_hx: 0 }));
    let accept = true;
    const edits = answer(EDIT, () => (accept ? ok() : { body: { code: 1001, msg: '保存失败' } }));
    const bloc = await opened({ profileId: '501' });
    const row = bloc.settingList[1];
    // Spied on the row's own controller, since that is what moves the visible switch back.
    const back = vi.spyOn(row.switchController, 'setValue');
    await bloc.changeSwitch(row, true);
    // The flags travel as JSON text inside `kvs`, with the value as "1", while the id is a number
    // here.
    expect(edits[0]?.body).toEqual({ kvs: '{"is_sunrise_hx":"1"}', id: 501 });
    expect([row.value, bloc.isSunriseHx]).toEqual([true, true]);
    accept = false;
    await bloc.changeSwitch(row, false);
    // The first save was accepted, so the value to return to is true and not the false that was
    // loaded.
    expect(back).toHaveBeenCalledWith(true);
    expect([row.value, bloc.isSunriseHx]).toEqual([true, true]);
  });

  it.each([
    ['no profile id', {}],
    ['the id 0', { profileId: '0' }],
  ])('with %s reads and writes the flags of profile 0', async (_, args) => {
    const reads = answer(INFO, () => ok({ is_sun: 1 }));
    const edits = answer(EDIT, () => ok());
    const bloc = await opened(args);
    // Comparing the whole list also shows that opening sends one read only.
    expect(reads.map((r) => (r.body as { id: unknown }).id)).toEqual(['0']);
    expect(bloc.isSun).toBe(true);
    await bloc.changeSwitch(bloc.settingList[1], true);
    expect(edits[0]?.body).toEqual({ kvs: '{"is_sunrise_hx":"1"}', id: 0 });
  });
});
