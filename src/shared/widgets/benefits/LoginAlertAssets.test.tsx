/*
 * Exercises the benefits dialog against recorded fixture answers, first as a bare component and
 * then through the overlay host. The bare cases check how server fields become cards and what an
 * empty or refused answer leaves behind. The last case follows one tap from the use button through
 * the closing overlay and the jump request to navigation.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { KGet } from '@/shared/utils/QGet';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { LoginAlertAssets } from './LoginAlertAssets';
import { showLoginAlertAssets } from './showLoginAlertAssets';

// A shared machine under load answers the first requests of a file slowly.
const SLOW_MACHINE = { timeout: 8000 };

const api = installFixtureApi();
const answer = recordAnswers();

/**
 * Registers the canned answer for the asset list and returns the recorded requests, so a test can
 * count them and inspect their bodies.
 */
function answerAssets(body: unknown) {
  return answer({ server: 'main', path: 'zph/user_assets_list' }, () => ({ body }));
}

const cards = () => screen.queryAllByTestId('benefit-card');

describe('the benefits dialog', () => {
  // The second entry lacks a number, expiry and path, and the third is a plain string, which the
  // state filters out; hence two cards from three entries.
  it('loads the list once and draws a card per asset: 0 without a number, no expiry line without one', async () => {
    const seen = answerAssets({
      code: 0,
      data: {
        list: [
          {
            type_asset_name: '语音包',
            num: 3,
            unit: '分钟',
            exp_time: '2030-01-01到期',
            to_use_path: '/x',
            type: 7,
            type_asset: 40,
          },
          { type_asset_name: '报告解锁', unit: '次', to_use_path: '' },
          'not an asset',
        ],
      },
    });
    render(<LoginAlertAssets onClose={() => {}} onUse={() => {}} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(2), SLOW_MACHINE);
    const [voice, report] = cards();
    expect(within(voice).getByText('3')).toBeTruthy();
    expect(within(voice).getByText('2030-01-01到期')).toBeTruthy();
    expect(within(voice).getByText('未咨询过且开启新客咨询的达人可用')).toBeTruthy();
    expect(within(voice).getByRole('button', { name: '去使用' })).toBeTruthy();
    expect(within(report).getByText('0')).toBeTruthy();
    expect(within(report).queryByText(/到期/)).toBeNull();
    expect(within(report).queryByRole('button', { name: '去使用' })).toBeNull();
    expect(seen).toHaveLength(1);
    expect(seen[0].body ?? {}).toEqual({});
    // Only containment is checked, because a row logs its path on each render and the number of
    // renders is not fixed.
    expect(api.logs).toEqual(expect.arrayContaining(['item: /x', 'item: ']));
  });

  it.each([
    ['an empty list', { code: 0, data: { list: [] } }, []],
    ['a refusal', { code: 1001, msg: '请稍后再试' }, ['请稍后再试']],
  ])('%s leaves the title over an empty list', async (_, body, toasts) => {
    const seen = answerAssets(body);
    render(<LoginAlertAssets onClose={() => {}} onUse={() => {}} />);
    await vi.waitFor(() => expect(seen).toHaveLength(1), SLOW_MACHINE);
    // The wait above proves only that the request was made; this pause lets the answer be applied,
    // since zero cards would also hold before it arrived.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText('您已拥有以下权益')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(api.toasts).toEqual(toasts);
  });

  it('as a dialog: a tap beside it keeps it, "去使用" closes it and goes where the server says, the close icon closes it', async () => {
    answerAssets({
      code: 0,
      data: {
        list: [{ type_asset_name: '达人专属聊天包', num: 1, unit: '条', to_use_path: '/x', type: 3, type_asset: 130 }],
      },
    });
    const asked = answer({ server: 'main', path: 'zph/prouser/jump_info' }, () => ({
      body: { code: 0, data: { type: 1, prouser_info: { uid: 20001 } } },
    }));
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    render(<OverlayHost />);
    showLoginAlertAssets();
    await screen.findByText('达人专属聊天包');
    // Throwing makes waitFor try again; returning null would count as success and end the wait.
    const mask = await vi.waitFor(() => {
      const found = document.querySelector('.adm-mask');
      if (!found) throw new Error('no barrier yet');
      return found;
    }, SLOW_MACHINE);
    fireEvent.click(mask);
    expect(screen.getByText('您已拥有以下权益')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去使用' }));
    await vi.waitFor(() => expect(overlayStore.entries).toHaveLength(0), SLOW_MACHINE);
    // The reminder asks by grade and kind, even for a master's own package, and opens the chat without a source.
    await vi.waitFor(
      () => expect(open).toHaveBeenCalledWith('/ServiceMessagePage', { arguments: { userid: '20001' } }),
      SLOW_MACHINE,
    );
    // The asset's numeric 3 and 130 go out as strings, and the master's uid 20001 likewise reaches
    // the page as text.
    expect(asked.map((r) => r.body)).toEqual([{ grade: '3', type: '130' }]);

    showLoginAlertAssets();
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(overlayStore.entries).toHaveLength(0), SLOW_MACHINE);
    // Still the single call from the use button: closing by the icon must not navigate.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
