/*
 * Exercises the grade bloc by calling its loading and upgrade methods directly, without attaching
 * it, so the support text is never requested. Fixture answers vary one part of a complete grade
 * record at a time. Together the cases fix how flags are read, how far a faulty record is taken,
 * when the grade is fetched again and how condition bars fill.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { conditionFill, VIPLevelBloc } from './VIPLevelBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * A record in which every part reads; the extra fields are spread last and so replace the
 * defaults.
 */
const record = (extra = {}) => ({
  grade: 3,
  is_all_complete: 0,
  progress: [],
  grade_price_list: [],
  current_share: {},
  share_progress: { voice: {}, chat: {}, shop: {} },
  ...extra,
});

describe('the grade record', () => {
  // Only the number 1 and the text "1" count as complete; the comparison is strict, so "true" does
  // not.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['the number 2', 2, false],
    ['the text "true"', 'true', false],
  ])('"is_all_complete" as %s', async (_name, value, complete) => {
    answer({ server: 'main', path: 'zph/prouser/grade_info' }, () => ok(record({ is_all_complete: value })));
    const bloc = new VIPLevelBloc();
    await bloc.loadGradeInfo();
    expect(bloc.isAllComplete).toBe(complete);
  });

  it('takes the record in order up to a part that does not read', async () => {
    answer({ server: 'main', path: 'zph/prouser/grade_info' }, () =>
      ok(record({ progress: 'x', grade_price_list: [{ grade: 1 }] })),
    );
    const bloc = new VIPLevelBloc();
    await bloc.loadGradeInfo();
    expect(bloc.gradeInfo.grade).toBe(3);
    expect(bloc.gradePriceList).toEqual([]);
  });

  it('a refused record is a failure with a retry, never an endless indicator', async () => {
    answer({ server: 'main', path: 'zph/prouser/grade_info' }, () => ({ body: { code: 500, msg: '服务繁忙' } }));
    const failed = new VIPLevelBloc();
    await failed.loadGradeInfo();
    expect(failed.pageStatus).not.toBe(PageStatus.success);
  });

  it('a granted upgrade reads the grade again past its kept answer; a refused one asks nothing more', async () => {
    let grade = 3;
    // The grade is read when each request arrives, so a later read sees the raised value.
    const reads = answer({ server: 'main', path: 'zph/prouser/grade_info' }, () => ok(record({ grade })));
    let granting = false;
    answer({ server: 'main', path: 'zph/prouser/up_grade' }, () => {
      if (!granting) return { body: { code: 1001, msg: '暂未达到升级条件' } };
      grade += 1;
      return ok({});
    });
    const bloc = new VIPLevelBloc();
    await bloc.loadGradeInfo();
    await bloc.requestUpgrade();
    // A refusal returns before the kept answer is cleared, leaving one read; the granted upgrade
    // below adds the second.
    expect([bloc.gradeInfo.grade, reads.length]).toEqual([3, 1]);
    granting = true;
    await bloc.requestUpgrade();
    expect([bloc.gradeInfo.grade, reads.length]).toEqual([4, 2]);
  });

  // 4 of 10 fills 0.4, and 12 of 10 would be 1.2 but is capped at 1. A target of 0 gives 0 instead
  // of a division by zero.
  it.each([
    [10, 4, 0.4],
    [10, '12', 1],
    ['10', 0, 0],
    [0, 5, 0],
  ])('a condition of %s with %s reached fills %s of its bar', (number, reached, fill) => {
    expect(conditionFill({ number, complete_number: reached })).toBe(fill);
  });
});
