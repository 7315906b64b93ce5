/*
 * Checks the rules that turn a match record into what the report shows: lean bars, buff amounts,
 * split bars, checklist ticks and radar rows. The bar and buff cases call the rules with plain
 * values. The checklist and radar cases go through AstroMatchModel.fromJson first, so they also
 * depend on how the reader converts and fills in members.
 */
import { describe, expect, it } from 'vitest';
import { sampleTrioReport } from '@/mocks/trioMatchFixtures';
import { AstroMatchModel } from './AstroMatchModel';
import { buffAmount, checklistItems, dimensionLabel, leanBar, relationRadarRows, splitShares } from './trioReportRules';

/**
 * Gives each entry a different name, because leanBar decides the side by comparing names.
 */
const fen = (...texts: string[]) => texts.map((t, i) => ({ name: `方${i}`, fen: t }));

describe('the report rules', () => {
  it.each([
    ['empty then 62: 62 from the right', fen('', '62'), { percent: 62, fill: 0.62, fromLeft: false }],
    ['70 then empty: 70 from the left', fen('70', ''), { percent: 70, fill: 0.7, fromLeft: true }],
    ['two empty: 0', fen('', ''), { percent: 0, fill: 0, fromLeft: true }],
    ['above 100 fills the track', fen('130', ''), { percent: 130, fill: 1, fromLeft: true }],
    ['a negative shows no fill', fen('-5', ''), { percent: -5, fill: 0, fromLeft: true }],
    ['no entries', [], { percent: 0, fill: 0, fromLeft: true }],
  ])('the lean bar of %s', (_, entries, expected) => {
    // The percent keeps its value while the fill is held to 0 to 1: 130 gives 1.3, cut to 1, and
    // -5 gives -0.05, raised to 0.
    expect(leanBar(entries)).toEqual(expected);
  });

  it.each([
    [3, '+3', true],
    [0, '-0', false],
    [-2, '-2', false],
  ])('a buff of %s reads %s', (num, text, positive) => {
    expect(buffAmount(num)).toEqual({ text, positive });
  });

  it.each([
    [30, 70, [0.3, 0.7]],
    [0, 50, [0, 1]],
    [0, 0, [0, 0]],
  ])('board values %s and %s split %j', (a, b, shares) => {
    // Two zeros need their own result, since 0 / 0 would give NaN shares.
    expect(splitShares(a, b)).toEqual(shares);
  });

  it('ticks a checklist row only where the flag is 1, and a missing entry nowhere', () => {
    // The text '1' passes the strict comparison because the reader has already made it the number
    // 1; 2 stays 2 and ticks nothing.
    const report = AstroMatchModel.fromJson({ like_list: { b: { mo_qi: 1, ai_mei: 2, xi_huan: '1' } } });
    // Taking rows by position relies on the order of CHECKLIST_ROWS.
    const [moQi, aiMei, xiHuan] = checklistItems(report);
    expect([moQi.first, aiMei.first, xiHuan.first]).toEqual([true, false, true]);
    expect(checklistItems(report).some((row) => row.second)).toBe(false);
  });

  it('reads the radar in its order and draws a missing pair at the centre', () => {
    const full = relationRadarRows(AstroMatchModel.fromJson(sampleTrioReport({ a: 'A', b: 'B', c: 'C' })));
    expect(full.map((r) => r.label)).toEqual(['责任', '荷尔蒙', '亲密', '同频', '缘份', '松弛感']);
    expect(full[0]).toEqual({ label: '责任', first: 68, second: 88 });
    const noC = relationRadarRows(AstroMatchModel.fromJson({ score_info: { b: { fate: 90 } } }));
    // A missing C entry still yields all six rows, so the polygon keeps its corners and they meet
    // at the centre.
    expect(noC.every((r) => r.second === 0)).toBe(true);
    expect([dimensionLabel('same_channel'), dimensionLabel('星缘')]).toEqual(['同频', '星缘']);
  });
});
