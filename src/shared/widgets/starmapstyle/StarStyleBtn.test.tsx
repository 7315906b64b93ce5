/*
 * Opens the real style sheet through `StarStyleBtn` in a rendered `OverlayHost` and checks its
 * height, its switches and its closing. Taps change a fresh `AstrolabeConfigService`, and a spy on
 * `writeFlag` shows what was stored. The overlay store and the preferences outlive a single test,
 * so the teardown empties both.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { AstrolabeOtherOption } from './AstrolabeOtherOption';
import { StarStyleBtn } from './StarStyleBtn';

let service: AstrolabeConfigService;
let writeFlag: ReturnType<typeof vi.spyOn>;

async function open(otherOptions?: ReadonlySet<AstrolabeOtherOption>) {
  // Assigned inside the `act` callback, which runs at once; the `!` tells the compiler so.
  let closed!: Promise<void>;
  act(() => {
    closed = StarStyleBtn.showStyleOptions(service, otherOptions ? { otherOptions } : {});
  });
  const heading = await screen.findByText('标识');
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would not resolve until the sheet had closed. The heading is a direct child of the sheet, so
  // its parent is the element with the height.
  return { closed, sheet: heading.parentElement as HTMLElement };
}

beforeEach(() => {
  pageStack.setHome(() => <div />);
  pageStack.reset();
  render(<OverlayHost />);
  service = new AstrolabeConfigService();
  writeFlag = vi.spyOn(SharePreferencesUtils, 'writeFlag');
});

afterEach(async () => {
  act(() => {
    // Closes one modal per pass until the store reports nothing left to close.
    while (overlayStore.closeTopModal()) {}
  });
  // Entries may leave the store after the close call returns, so the next test must not start
  // before the list is empty.
  await waitFor(() => expect(overlayStore.entries).toHaveLength(0));
  vi.restoreAllMocks();
  SharePreferencesUtils.resetForTests();
});

describe('StarStyleBtn', () => {
  it('sets and stores a switch from its buttons; the highlighted one stores nothing', async () => {
    const { sheet } = await open();
    // With no extra entries the height is 0 * 70 + 200.
    expect(sheet.style.height).toBe('200px');
    expect(screen.queryByText('其他对象')).toBeNull();
    expect(screen.queryByText('定位线')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '文字' }));
    fireEvent.click(screen.getByRole('button', { name: '经典' }));
    // Both labels stand for false, which a new service already holds, so choosing them again must
    // not write.
    expect(writeFlag).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '符号' }));
    fireEvent.click(screen.getByRole('button', { name: '专业' }));
    expect([service.isSpecialty, service.isMajor]).toEqual([true, true]);
    expect(writeFlag.mock.calls).toEqual([
      ['astrolabe_is_specialty', true],
      ['astrolabe_is_major', true],
    ]);
    expect(SharePreferencesUtils.readFlag('astrolabe_is_major')).toBe(true);
  });

  it('offers the position line when asked; two taps switch it on and off, storing each', async () => {
    const { sheet } = await open(new Set([AstrolabeOtherOption.positionLine]));
    // One extra entry adds 70 to the base of 200.
    expect(sheet.style.height).toBe('270px');
    expect(screen.getByText('其他对象')).toBeTruthy();
    const line = screen.getByRole('button', { name: '定位线' });
    fireEvent.click(line);
    expect(line.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(line);
    expect(line.getAttribute('aria-pressed')).toBe('false');
    expect(writeFlag.mock.calls).toEqual([
      ['astrolabe_is_double_wheel_line', true],
      ['astrolabe_is_double_wheel_line', false],
    ]);
  });

  it('completes once the sheet is closed by a tap outside', async () => {
    const { closed } = await open();
    const done = vi.fn();
    void closed.then(done);
    // The mask has to be in the document before it can take the tap that closes the sheet.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    await waitFor(() => expect(done).toHaveBeenCalled());
  });
});
