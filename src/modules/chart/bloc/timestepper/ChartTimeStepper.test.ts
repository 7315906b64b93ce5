/*
 * Runs the time stepper against an in-memory board and pickers that confirm at once, to pin the
 * order of its work: the moment or interval is written first, then the board's follow-up runs.
 * Each note carries the value the follow-up saw, so a reversed order would show up as an old
 * value.
 */
import { describe, expect, it } from 'vitest';
import { ChartTimeStepper, type ChartTimeStepperHost } from './ChartTimeStepper';
import type { ChartTimePickers } from './chartTimePickers';
import { CHART_STEP_INTERVALS, UNSET_CHART_TIME } from './chartTimeStep';

/** A board that keeps its moment in a field and notes each follow-up with the moment it saw. */
function board(moment: string, defaultInterval: string | undefined) {
  const notes: string[] = [];
  const host: ChartTimeStepperHost & { moment: string } = {
    moment,
    get chartMoment() {
      return this.moment;
    },
    setChartMoment(text) {
      this.moment = text;
    },
    defaultInterval,
    afterStep: (direction) => void notes.push(`step ${direction} ${host.moment}`),
    // `stepper` is assigned further down; that works because no follow-up runs while the board is
    // being built.
    afterIntervalChange: () => void notes.push(`interval ${stepper.interval}`),
    afterMomentPicked: () => void notes.push(`picked ${host.moment}`),
  };
  const opened: { initial?: Date; current?: string; items?: readonly string[] } = {};
  const answers = { date: '', item: '' };
  const pickers: ChartTimePickers = {
    pickDateTime: async (initial, confirm) => {
      opened.initial = initial;
      // The stepper writes the choice and calls the follow-up without awaiting in between, so the
      // note exists once the picker call is over.
      confirm(answers.date);
    },
    pickString: async (current, items, confirm) => {
      Object.assign(opened, { current, items });
      confirm(answers.item);
    },
  };
  const stepper = new ChartTimeStepper(host, pickers);
  return { host, stepper, notes, opened, answers };
}

describe('ChartTimeStepper', () => {
  it('writes the stepped moment back before the board’s follow-up runs', async () => {
    const { host, stepper, notes } = board('2024-01-31 10:30', '一个月');
    expect(stepper.interval).toBe('一年');
    stepper.resetInterval();
    await stepper.stepForward();
    await stepper.stepBack();
    await stepper.stepBack();
    // Month steps do not undo each other: 01-31 is clamped to 02-29, and going back keeps day 29,
    // giving 01-29 and then 12-29.
    expect(host.moment).toBe('2023-12-29 10:30');
    expect(notes).toEqual(['step 1 2024-02-29 10:30', 'step -1 2024-01-29 10:30', 'step -1 2023-12-29 10:30']);
  });

  it('chooses an interval from the seven, preselected at the current one, then follows up', async () => {
    const { stepper, notes, opened, answers } = board('2024-05-01 08:00', undefined);
    answers.item = '5分钟';
    await stepper.chooseInterval();
    expect(opened).toMatchObject({ current: '一年', items: CHART_STEP_INTERVALS });
    expect(notes).toEqual(['interval 5分钟']);
    // A board without a default keeps the chosen interval on a reset.
    stepper.resetInterval();
    expect(stepper.interval).toBe('5分钟');
  });

  it('opens the picker at the moment, or at the present time while none is set', async () => {
    // Passed in so the expected date does not hang on the clock; months count from 0, so this is 2
    // January.
    const now = new Date(2026, 0, 2, 3, 4);
    const set = board('2024-05-01 08:00', '一天');
    set.answers.date = '2030-06-01 12:00';
    await set.stepper.pickMoment(now);
    expect(set.opened.initial).toEqual(new Date(2024, 4, 1, 8, 0));
    expect(set.notes).toEqual(['picked 2030-06-01 12:00']);

    // The unset text is matched as such, the other fails to parse. Both fall back to `now` because
    // this board does not set `holdsUnreadableMoment`.
    for (const moment of [UNSET_CHART_TIME, 'not a time']) {
      const unset = board(moment, '一天');
      await unset.stepper.pickMoment(now);
      expect(unset.opened.initial).toEqual(now);
    }
  });
});
