/*
 * Checks the header fade and the route arguments of the private chat. The span is 230 − 56 = 174,
 * so offset 87 gives 0.5, and offsets outside 0 to 174 are clamped.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '@/core/navigation/PageStack';
import { KGet } from '@/shared/utils/QGet';
import { AiMasterDetailPageState, headerFade } from './AiMasterDetailPageState';

describe('the AI master header fades in with the scroll', () => {
  it.each([
    [0, 0],
    [-20, 0],
    [87, 0.5],
    [174, 1],
    [400, 1],
  ])('at offset %s over a 230 header: %s', (offset, fade) => {
    expect(headerFade(offset, 230)).toBeCloseTo(fade);
  });
});

describe('"私聊提问"', () => {
  it('opens the chat with the id read from its text, as an integer', async () => {
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const state = new AiMasterDetailPageState({ arguments: { userid: '12' } } as unknown as StackEntry);
    // This call turns the text '12' into masterId 12; without it the chat would open with 0.
    state.onInitBloc();
    await state.askPrivately();
    expect(navigate).toHaveBeenCalledWith('/AiMasterChatPage', { arguments: { userid: 12, username: '', face: '' } });
    navigate.mockRestore();
  });
});
