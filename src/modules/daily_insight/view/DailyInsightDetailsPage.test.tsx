/*
 * Renders both report pages under a stack entry and checks which status-bar setting they leave
 * behind. The system-bar module is mocked, so its calls can be read back without touching the
 * platform.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { PageEntryContext } from '@/core/navigation/PageStackView';
import { DioResponse } from '@/core/network/DioResponse';
import { applySystemBars } from '@/platform/systembars/SystemBars';
import { DailyInsightDetailsPage } from './DailyInsightDetailsPage';
import { DailyInsightEvaluationResultPage } from './DailyInsightEvaluationResultPage';

vi.mock('@/platform/systembars/SystemBars', () => ({ applySystemBars: vi.fn() }));

describe('the report pages', () => {
  it.each([
    ['/DailyInsightDetailsPage', DailyInsightDetailsPage, { type: 1, id: 2 }],
    ['/DailyInsightEvaluationResultPage', DailyInsightEvaluationResultPage, { orderNo: 'QH-1', type: 30 }],
  ])('%s keeps light status-bar icons over its dark page in a light system', (route, Page, args) => {
    // Answers every media query with no match, so a dark-scheme query reports a light system.
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: false } as MediaQueryList);
    // A request that never settles keeps each page in its first state, so no late response can
    // update it during the check.
    vi.spyOn(DioResponse, 'callApi').mockReturnValue(new Promise(() => {}));
    const entry = new StackEntry(route, args, createElement('div'), false, false);
    render(
      <PageEntryContext.Provider value={entry}>
        <Page />
      </PageEntryContext.Provider>,
    );
    // Only the last call counts, because that setting is the one that stays in force.
    expect(vi.mocked(applySystemBars).mock.calls.at(-1)).toEqual([true]);
  });
});
