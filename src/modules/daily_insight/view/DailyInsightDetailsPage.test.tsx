import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { PageEntryContext } from '@/core/navigation/PageStackView';
import { DioResponse } from '@/core/network/DioResponse';
import { applySystemBars } from '@/platform/systembars/SystemBars';
import { DailyInsightDetailsPage } from './DailyInsightDetailsPage';

vi.mock('@/platform/systembars/SystemBars', () => ({ applySystemBars: vi.fn() }));

describe('DailyInsightDetailsPage', () => {
  it('keeps light status-bar icons over its dark page in a light system', () => {
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: false } as MediaQueryList);
    vi.spyOn(DioResponse, 'callApi').mockReturnValue(new Promise(() => {}));
    const entry = new StackEntry('/DailyInsightDetailsPage', { type: 1, id: 2 }, createElement('div'), false, false);
    render(
      <PageEntryContext.Provider value={entry}>
        <DailyInsightDetailsPage />
      </PageEntryContext.Provider>,
    );
    expect(vi.mocked(applySystemBars).mock.calls.at(-1)).toEqual([true]);
  });
});
