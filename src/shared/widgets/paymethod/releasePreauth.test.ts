/*
 * Tests askAndReleasePreauth with the dialog replaced by a mock, so no one has to tap. A helper
 * keeps the confirm callback the dialog was given, calls it as the tap would, and waits for the
 * release to finish before the cases check the request, the callback and the toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { Loading } from '@/shared/utils/Loading';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { askAndReleasePreauth, ReleasePreauthTexts } from './releasePreauth';

// Vitest lifts these mocks above the imports, so the modules under test load with them in place.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.mock('@/shared/widgets/dialog/Qmvdialog', () => ({ Qmvdialog: { present: vi.fn() } }));

const api = installFixtureApi();
const answer = recordAnswers();

/** Asks, taps "确定" and waits for the release to settle. */
async function confirmRelease(orderNo: string, onReleased: () => void) {
  let confirm: (() => void) | undefined;
  vi.mocked(Qmvdialog.present).mockImplementation(async (options) => {
    confirm = options?.onConfirm;
  });
  // onConfirm drops the release's promise, so nothing can be awaited; hiding the loader, which
  // happens on success and failure alike, is the sign that the request has ended.
  const hide = vi.spyOn(Loading, 'hide');
  await askAndReleasePreauth(orderNo, onReleased);
  confirm?.();
  await vi.waitFor(() => expect(hide).toHaveBeenCalled());
  // What follows the hide runs in microtasks: one turn of the event loop lets them all through.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('releasing a pre-authorisation from a pay sheet', () => {
  it.each([
    ['the server releases it', 0, true],
    ['the server refuses', 1, false],
  ])('%s', async (_name, code, released) => {
    const requests = answer({ server: 'main', path: 'zph/pay/preauth_unfreeze' }, () => ({
      body: { code, msg: code === 0 ? '' : '解除失败了' },
    }));
    const onReleased = vi.fn();
    await confirmRelease('AP-1', onReleased);
    expect(requests[0]?.body).toMatchObject({ order_no: 'AP-1' });
    expect(onReleased).toHaveBeenCalledTimes(released ? 1 : 0);
    expect(api.toasts.includes(ReleasePreauthTexts.released)).toBe(released);
  });

  it('without an order it says so and asks nothing', async () => {
    // The mock is shared by the whole file and still holds the calls of the release cases above,
    // which would break the last check.
    vi.mocked(Qmvdialog.present).mockClear();
    await askAndReleasePreauth('', vi.fn());
    expect(api.toasts).toEqual([ReleasePreauthTexts.notAuthorised]);
    expect(Qmvdialog.present).not.toHaveBeenCalled();
  });
});
