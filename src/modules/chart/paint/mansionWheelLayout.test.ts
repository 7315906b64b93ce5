/*
 * Checks the mansion wheel's fixed labels, its angles and points, and the turn that brings a
 * selected mansion under 命. The relation and distance labels stay in their sectors while the
 * mansion ring turns, so the tests tie three things together: the resting angle, the counter-turn
 * of the names and the index arithmetic of mansionAtSector. Screen y grows downwards, which is why
 * π/2 points down.
 */
import { describe, expect, it } from 'vitest';
import { lunarMansionNames } from '../model/xingxiu/XingxiuAstrolabeModel';
import {
  boundaryAngle,
  easeOutCubic,
  labelAngle,
  mansionAtSector,
  mansionDistanceLabels,
  mansionRelationLabels,
  nameCounterTurn,
  restingTurn,
  SECTOR_STEP,
  turnAngleAt,
  wheelFrame,
  wheelPoint,
} from './mansionWheelLayout';

describe('the mansion wheel geometry', () => {
  it('labels the sectors in three rounds headed 命, 业 and 胎', () => {
    expect(mansionRelationLabels).toHaveLength(27);
    expect(mansionRelationLabels.slice(0, 9).join('')).toBe('命荣衰安危成坏友亲');
    expect([mansionRelationLabels[9], mansionRelationLabels[18]]).toEqual(['业', '胎']);
    expect(mansionDistanceLabels.join('')).toBe('〇近近近近中中中中〇远远远远远远远远〇中中中中近近近近');
  });

  it('puts sector 0 straight down and each boundary half a sector before its label', () => {
    expect(labelAngle(0)).toBeCloseTo(Math.PI / 2);
    expect(labelAngle(1) - boundaryAngle(1)).toBeCloseTo(SECTOR_STEP / 2);
    const frame = wheelFrame(372, 372);
    const bottom = wheelPoint(frame, 100, labelAngle(0));
    expect(bottom.x).toBeCloseTo(186);
    // The centre is at 186 and one unit is one pixel here, so 186 + 100 = 286.
    expect(bottom.y).toBeCloseTo(286);
  });

  it('keeps the wheel centred on the shorter side of a canvas that is not square', () => {
    expect(wheelFrame(744, 372)).toEqual({ cx: 372, cy: 186, unit: 1 });
    expect(wheelFrame(200, 400).unit).toBeCloseTo(200 / 372);
  });

  it.each([
    [0, 0],
    [26, (-26 * 2 * Math.PI) / 27],
  ])('rests the ring of selection %i turned counter-clockwise by index/27 of a turn', (index, turn) => {
    expect(restingTurn(index)).toBeCloseTo(turn);
    // The names turn back by as much, so each stands upright at rest.
    expect(restingTurn(index) + nameCounterTurn(index)).toBeCloseTo(0);
  });

  it('faces 翼 under 命 and 角 one sector clockwise under 荣 and 近 when 翼 is selected', () => {
    expect(lunarMansionNames[mansionAtSector(26, 0)]).toBe('翼');
    // (26 + 1) mod 27 wraps to 0, the first name.
    expect(lunarMansionNames[mansionAtSector(26, 1)]).toBe('角');
    expect([mansionRelationLabels[1], mansionDistanceLabels[1]]).toEqual(['荣', '近']);
    expect(mansionAtSector(0, 26)).toBe(26);
  });

  it('turns with an ease-out cubic over 1200 ms, from the angle shown to the new one', () => {
    const turn = { from: 1, to: -1, startedAt: 1000 };
    // A time before the start is clamped to progress 0 and shows the starting angle.
    expect(turnAngleAt(turn, 900)).toBe(1);
    // Halfway, 600 of 1200 ms, the ease is 1 − 0.5³ = 0.875, so the angle is 1 − 1.75 = −0.75.
    expect(turnAngleAt(turn, 1600)).toBeCloseTo(1 - 2 * easeOutCubic(0.5));
    expect(easeOutCubic(0.5)).toBeCloseTo(0.875);
    expect(turnAngleAt(turn, 2200)).toBe(-1);
    expect(turnAngleAt(turn, 9999)).toBe(-1);
  });
});
