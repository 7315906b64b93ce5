/*
 * Checks that the plum-blossom page asks for light status-bar icons even when the system's
 * colour-scheme query does not match.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { PageEntryContext } from '@/core/navigation/PageStackView';
import { DioResponse } from '@/core/network/DioResponse';
import { applySystemBars } from '@/platform/systembars/SystemBars';
import { MeihuaPage } from './MeihuaPage';

// The mock records the calls, so the test can read the requested icon style without a real system
// bar.
vi.mock('@/platform/systembars/SystemBars', () => ({ applySystemBars: vi.fn() }));

describe('MeihuaPage', () => {
  it('keeps light status-bar icons in a light system', () => {
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: false } as MediaQueryList);
    // A promise that never settles keeps a request made through callApi from finishing during the
    // test.
    vi.spyOn(DioResponse, 'callApi').mockReturnValue(new Promise(() => {}));
    const entry = new StackEntry('/meihuaPage', { meihua: ['3', '5', '8'] }, createElement('div'), false, false);
    render(
      <PageEntryContext.Provider value={entry}>
        <MeihuaPage />
      </PageEntryContext.Provider>,
    );
    // Only the last call counts, as it decides the bars' final state.
    expect(vi.mocked(applySystemBars).mock.calls.at(-1)).toEqual([true]);
  });
});
