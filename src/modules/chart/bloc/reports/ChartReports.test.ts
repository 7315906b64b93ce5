/*
 * Drives ChartReports against recorded fixture replies and checks the request body, the rows kept
 * and the empty list left when an answer is unusable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ChartReports, REPORT_LIST_PATH, ReportToolType } from './ChartReports';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

describe('ChartReports', () => {
  it('asks with its tool type and keeps exact ids', async () => {
    // The bare string is filtered out before mapping, so one row remains. The id lies past 2^53,
    // where a plain number would lose its last digits.
    const seen = answer({ server: 'main', path: REPORT_LIST_PATH }, () =>
      ok({ list: [{ id: 900000000000000101n, title: '正缘画像', desc: '深度解读', img: 'a.png' }, 'not a row'] }),
    );
    const reports = new ChartReports(ReportToolType.heStarMap);
    await reports.loadReports();
    expect(seen[0].body).toEqual({ tool_type: 20 });
    expect(reports.items).toEqual([{ id: 900000000000000101n, title: '正缘画像', desc: '深度解读', img: 'a.png' }]);
  });

  // Code 1 throws inside loadReports and is caught there, while a missing list reads as no rows,
  // so the awaited load resolves in both cases.
  it.each([
    ['a failed answer', { body: { code: 1, msg: '失败' } }],
    ['an answer without a list', ok({})],
  ])('%s leaves the list empty', async (_, reply) => {
    answer({ server: 'main', path: REPORT_LIST_PATH }, () => reply);
    const reports = new ChartReports(ReportToolType.fourPillars);
    await reports.loadReports();
    expect(reports.items).toEqual([]);
  });
});
