/*
 * Runs the expired dialog in a real overlay host with its hidden chooser, against fixture answers.
 * Each test opens it through `open`, acts on its buttons, then closes it and awaits `closed`,
 * which settles only after the controller's registration has been dealt with. The payment is
 * replaced at a different depth in each case: the chooser state's method, the controller's `pay`,
 * or nothing at all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ALIPAY_NEEDS_APP } from '@/platform/pay/WebPaySdk';
import { ProfileService } from '@/services/ProfileService';
import { KGet } from '@/shared/utils/QGet';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { PayMethodChoiceState } from '@/shared/widgets/paymethod/PayMethodChoiceState';
import { PAY_STATE_INVALID, PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { PREAUTH_SUCCESS_TOAST } from './AliPreAuthExpiredDialog';
import { showAliPreAuthExpiredSheet } from './showAliPreAuthExpiredSheet';

// A shared machine under load answers the first requests of a file slowly.
const SLOW_MACHINE = { timeout: 8000 };

const api = installFixtureApi();
const answer = recordAnswers();

beforeEach(() => {
  // The wallet request gets a fixed answer with a balance of 0.
  answer({ server: 'main', path: 'zph/wallet' }, () => ({ body: { code: 0, data: { balance: 0 } } }));
  render(<OverlayHost />);
});

/** Opens the dialog and waits until its hidden chooser has attached to the registered controller. */
async function open() {
  // Kept as a promise and returned inside an object: an async function that returned it directly
  // would wait for the dialog to close, and no test could press a button.
  const closed = showAliPreAuthExpiredSheet();
  await screen.findByText('支付宝预授权已到期');
  const controller = KGet.find(PayMethodController);
  await vi.waitFor(() => expect(controller.attachedState).toBeDefined(), SLOW_MACHINE);
  return { closed, controller };
}

describe('the pre-authorisation expired dialog', () => {
  it.each(['关闭', '以后再说'])('"%s" closes it (a tap beside it does not) and its controller goes', async (name) => {
    const { closed } = await open();
    // The barrier may appear later than the text, so it is polled for; the throw makes `waitFor`
    // try again.
    const mask = await vi.waitFor(() => {
      const found = document.querySelector('.adm-mask');
      if (!found) throw new Error('no barrier yet');
      return found;
    }, SLOW_MACHINE);
    fireEvent.click(mask);
    // The dialog is presented with `barrierDismissible: false`, so its entry must still be visible
    // after the tap.
    expect(overlayStore.entries.some((e) => e.visible)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name }));
    await closed;
    expect(KGet.isRegistered(PayMethodController)).toBe(false);
  });

  it('"立即授权" pays the pre-authorisation of 66.0 for goods 1, toasts a success and stays open', async () => {
    const paid = vi.spyOn(PayMethodChoiceState.prototype, 'startPayment').mockImplementation(async (onResult) => {
      onResult(true, '');
    });
    const { closed, controller } = await open();
    const state = controller.attachedState as PayMethodChoiceState;
    // The amount is in cents: 6600 is 66.00 yuan.
    expect([state.options.goodsCat, state.goodsKey, state.amount]).toEqual(['preauth', 1, 6600]);
    expect(screen.queryByTestId('pay-method-choice')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即授权' }));
    await vi.waitFor(() => expect(api.toasts).toEqual([PREAUTH_SUCCESS_TOAST]), SLOW_MACHINE);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(state.selectedMethods).toEqual(['ali_preauth']);
    // Success closes nothing; the user still has to press a button.
    expect(screen.getByText('支付宝预授权已到期')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
  });

  it('a chooser not yet attached ("支付状态异常") is told nothing here', async () => {
    const { closed, controller } = await open();
    // This message is the one failure the dialog passes over in silence, so no toast may follow.
    const pay = vi.spyOn(controller, 'pay').mockImplementation(async (onResult) => onResult(false, PAY_STATE_INVALID));
    fireEvent.click(screen.getByRole('button', { name: '立即授权' }));
    await vi.waitFor(() => expect(pay).toHaveBeenCalled());
    expect(api.toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '以后再说' }));
    await closed;
  });

  it('a failed payment toasts its message once: a browser needs the app for Alipay', async () => {
    // Nothing of the payment is replaced here, so the failure comes from the real path. The
    // service is registered for this test only and removed at its end.
    KGet.put(ProfileService, new ProfileService());
    const { closed } = await open();
    fireEvent.click(screen.getByRole('button', { name: '立即授权' }));
    await vi.waitFor(() => expect(api.toasts).toEqual([ALIPAY_NEEDS_APP]), SLOW_MACHINE);
    fireEvent.click(screen.getByRole('button', { name: '以后再说' }));
    await closed;
    KGet.delete(ProfileService, { force: true });
  });
});
