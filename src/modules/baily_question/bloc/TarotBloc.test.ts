import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseModel } from '@/shared/models/BaseModel';
import * as QGet from '@/shared/utils/QGet';
import { ManualClock } from '@/test/ManualClock';
import { TarotBloc, TarotStage } from './TarotBloc';
import { TarotCardBoardController } from './TarotCardBoardController';

const answer = (data: unknown, code = 0) =>
  new BaseModel({ code, data }) as Awaited<ReturnType<typeof DioResponse.callApi>>;

function open(args: unknown, data: unknown = []) {
  // The stub has to be in place before `attach` below, because attaching already sends the
  // request.
  const call = vi.spyOn(DioResponse, 'callApi').mockResolvedValue(answer(data));
  const entry = new StackEntry('/TarotPage', args, createElement('div'), false, false);
  const clock = new ManualClock();
  const bloc = new TarotBloc(entry, new TarotCardBoardController(Math.random, clock));
  bloc.attach();
  return { bloc, call, clock, entry };
}

afterEach(() => vi.restoreAllMocks());

describe('TarotBloc', () => {
  it.each([
    ['no arguments', undefined, { type: 40, id: 2, flag: 'ta_luo_pai', act: 'pai_zhen' }],
    ['its own product', { id: '7', flag: 'x', act: 'y' }, { type: 40, id: 7, flag: 'x', act: 'y' }],
  ])('asks for the spreads of %s', (_, args, params) => {
    const { call } = open(args);
    expect(call).toHaveBeenCalledWith('zph/problem_act', { params });
  });

  it('a failed or unreadable answer leaves the list empty', async () => {
    // An object where a list is expected makes `loadSpreads` throw inside its own try, so
    // `spreads` keeps its initial empty array.
    const { bloc } = open(undefined, { not: 'a list' });
    await vi.waitFor(() => expect(DioResponse.callApi).toHaveBeenCalled());
    await Promise.resolve();
    expect(bloc.spreads).toEqual([]);
  });

  it('a chosen spread goes straight to its preview; a lenient id is read as a number', async () => {
    const spread = { id: '11', flag: 'zhen_wann', img: 'p.png', name: '万能牌阵' };
    const { bloc, entry } = open(undefined, [spread]);
    await vi.waitFor(() => expect(bloc.spreads).toHaveLength(1));
    bloc.chooseSpread(0, bloc.spreads[0]);
    expect(bloc.stage).toBe(TarotStage.preview);
    expect([bloc.spreadId, bloc.spreadFlag, bloc.spreadName, bloc.spreadImage]).toEqual([
      11,
      'zhen_wann',
      '万能牌阵',
      'p.png',
    ]);
    expect(QGet.KGet.tryFind(TarotCardBoardController, { entry })).toBe(bloc.boardController);
  });

  it('stop: the shuffle ends, the deck gathers, the web page takes the place once with the spread', () => {
    const replace = vi.spyOn(QGet, 'replaceCurrentPage').mockResolvedValue(undefined);
    const { bloc, clock } = open({ id: 5 });
    bloc.chooseSpread(0, { id: 12, flag: 'zhen_caif', img: '', name: '财富牌阵' });
    // Cards and a board size must exist before a shuffle or gather has anything to move.
    bloc.boardController.layOutCards({ width: 414, height: 896 });
    bloc.autoShuffle();
    expect(bloc.boardController.isAutoShuffling).toBe(true);
    bloc.toWeb();
    // The second call finds the stage at `leaving` and returns, which is why the navigation is
    // counted once.
    bloc.toWeb();
    expect(bloc.boardController.isAutoShuffling).toBe(false);
    expect(bloc.boardController.isGathering).toBe(true);
    expect(bloc.stage).toBe(TarotStage.leaving);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/TarotAnimationPage', { type: 'zhen_caif', id: 5, info_id: 12, wenti: '' });
    // The clock was not advanced, so the gather interval is still pending here; closing the bloc
    // must clear it.
    bloc.detach();
    expect(clock.pending).toBe(0);
  });
});
