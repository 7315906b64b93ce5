import { describe, expect, it } from 'vitest';
import { benefitJumpOf } from './benefitJumps';

const answer = (type: unknown) => ({ type, prouser_info: { uid: 20001 } });

describe("where a benefit is used, by its kind and the server's answer", () => {
  it.each([
    ['40', 1, false, { to: 'live', uid: '20001' }],
    ['40', 2, false, { to: 'live', uid: '20001' }],
    ['40', 3, false, { to: 'call', uid: '20001' }],
    ['40', 0, false, { to: 'tab' }],
    ['120', 1, false, { to: 'chat', uid: '20001' }],
    ['30', '1', false, { to: 'chat', uid: '20001' }],
    ['20', 2, false, { to: 'tab' }],
    ['130', 1, false, { to: 'none' }],
    ['110', 1, false, { to: 'none' }],
    ['10', 1, false, { to: 'none' }],
    // The reminder's unlock cards: AI credits lead to the emotion reports, a master's own package to his chat.
    ['110', 1, true, { to: 'insights' }],
    ['130', 1, true, { to: 'chat', uid: '20001' }],
    ['130', 2, true, { to: 'tab' }],
    ['40', 3, true, { to: 'call', uid: '20001' }],
  ] as const)('kind %s, answer type %s (unlock %s)', (kind, type, unlock, jump) => {
    expect(benefitJumpOf(kind, answer(type), { unlock })).toEqual(jump);
  });

  it('an answer without a master leads to no master', () => {
    expect(benefitJumpOf('120', { type: 1 })).toEqual({ to: 'chat', uid: '' });
  });
});
