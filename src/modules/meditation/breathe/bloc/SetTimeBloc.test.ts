/*
 * Checks how a confirmed index becomes the arguments of the exercise page. Navigation and closing
 * are stubbed, so each case looks only at the calls made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KGet } from '@/shared/utils/QGet';
import { SetTimeBloc } from './SetTimeBloc';

afterEach(() => vi.restoreAllMocks());

describe('the breathing set-up', () => {
  // Index 7 picks 60 minutes, sent as 3600 seconds; index 0 picks 3 minutes, sent as 180. The
  // string '2' is not an integer number, so the mode goes out as 0.
  it.each([
    [7, { id: 1, type: 2 }, { bgi_img_url: '', time: 3600, type: 2 }],
    [0, { id: 1, type: '2' }, { bgi_img_url: '', time: 180, type: 0 }],
  ])('a confirmed length %d opens the exercise in place of the set-up page', async (index, args, sent) => {
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const bloc = new SetTimeBloc(args);
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    await bloc.startExercise(index);
    expect(close).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledWith('/Meditation/Breathe/Info', { arguments: sent });
  });

  it('a confirm without a length changes nothing', async () => {
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const bloc = new SetTimeBloc({ id: 1, type: 1 });
    const close = vi.spyOn(bloc, 'closeOwnPage');
    // Index -1 finds no entry in the minutes table, so startExercise returns before closing
    // anything.
    await bloc.startExercise(-1);
    expect(close).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
