/*
 * Renders the chooser against a recorded wallet answer and checks what the user sees: the rows and
 * their order, the checked radio, the row lines and frame, and the spinner before the list. `draw`
 * sets the balance answer and mounts the component with a fresh controller. Most checks then wait
 * for the panel, since the list is filled after the balance has been read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { asId } from '@/test/ids';
import { GoodsCat } from './GoodsCat';
import { PayMethodChoice } from './PayMethodChoice';
import type { PayMethodChoiceOptions } from './PayMethodChoiceState';
import { PayMethodController } from './PayMethodController';

// A shared machine under load answers the first requests of a file slowly.
const SLOW_MACHINE = { timeout: 8000 };

installFixtureApi();
const answer = recordAnswers();

/**
 * The balance is in whole units as the server sends it, while `amount` is in cents. `options` is
 * spread last, so a case can override the fixed values too.
 */
function draw(balance: number, options: PayMethodChoiceOptions = {}) {
  answer({ server: 'main', path: 'zph/wallet' }, () => ({ body: { code: 0, data: { balance } } }));
  const controller = new PayMethodController();
  const view = render(
    <PayMethodChoice controller={controller} goodsCat={GoodsCat.topup} goodsKey={asId(3)} amount={1200} {...options} />,
  );
  return { controller, view };
}

const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
const rows = () => [...document.querySelectorAll('[data-row]')];

describe('PayMethodChoice', () => {
  it('draws the three methods with the wallet balance, the default checked, and follows a tap', async () => {
    const onMethodSelect = vi.fn();
    draw(12.5, { onMethodSelect });
    await screen.findByTestId('pay-method-choice');
    expect(rows().map((row) => row.textContent)).toEqual(['支付宝', '微信支付', '星贝余额：12.5立即充值']);
    // 12.5 becomes 1250 cents, which covers the amount of 1200, so the wallet is the default.
    expect(radio('星贝').checked).toBe(true);
    expect(radio('支付宝').checked).toBe(false);
    fireEvent.click(screen.getByText('微信支付'));
    expect(radio('微信支付').checked).toBe(true);
    expect(radio('星贝').checked).toBe(false);
    expect(onMethodSelect).toHaveBeenLastCalledWith(['wx_app']);
  });

  it.each([
    [{}, ['underline', 'underline', ''], false],
    [{ showBorder: true, isUnderline: false }, ['', 'topLine', 'topLine'], true],
  ] as const)('%j: row lines %j, framed %s', async (options, lines, framed) => {
    draw(0, options);
    const panel = await screen.findByTestId('pay-method-choice');
    // Keeps just the line part of each row's class name; a row with neither class gives an empty
    // text.
    expect(rows().map((row) => (row.className.match(/(underline|topLine)/) ?? [''])[0])).toEqual(lines);
    expect(panel.className.includes('framed')).toBe(framed);
  });

  it('without the method list draws nothing, yet attaches to its controller', async () => {
    const { controller, view } = draw(0, { showMethodChoice: false, showStarShellBtn: false });
    // With the wallet button off no balance is awaited, so the mount effect attaches the state
    // directly.
    await vi.waitFor(() => expect(controller.attachedState).toBeDefined(), SLOW_MACHINE);
    expect(view.container.innerHTML).toBe('');
    view.unmount();
    expect(controller.attachedState).toBeUndefined();
  });

  it('shows a spinner until the methods are loaded', async () => {
    draw(0);
    expect(screen.getByTestId('pay-method-loading')).toBeTruthy();
    await screen.findByTestId('pay-method-choice');
  });
});
