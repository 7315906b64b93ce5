/*
 * Checks a question card's like, both accepted and refused by the server, and the list reload that
 * depends on what the detail page returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { KGet } from '@/shared/utils/QGet';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
import { QASquarePlazaCardBloc } from './QASquarePlazaCardBloc';

installFixtureApi();
const answer = recordAnswers();

/**
 * One above 2^53, so a plain number would round it to 9,007,199,254,740,992; the assertions on it
 * fail if the id loses its exactness on the way.
 */
const BIG_ID = 9_007_199_254_740_993n;
const card = () => QASquarePlazaCardModel.fromJson({ id: BIG_ID, is_glike: 0, glike_num: 4 });

describe('QASquarePlazaCardBloc', () => {
  it.each([
    ['a taken', { code: 0 }, { on: true, count: 5 }],
    ['a refused', { code: 1001, msg: '操作失败' }, { on: false, count: 4 }],
  ])('%s like sends the exact question id and shows its outcome', async (_, body, shown) => {
    const seen = answer({ server: 'main', path: 'zph/qa_glike' }, () => ({ body }));
    const bloc = new QASquarePlazaCardBloc(card());
    await bloc.like.tap();
    expect(seen.map((r) => r.body)).toEqual([{ qa_id: BIG_ID, type: 1, act: 1 }]);
    // Starting from 4 likes, a taken tap stays at 5, while a refused one must be back at 4 and
    // off.
    expect(bloc.like.state).toEqual(shown);
  });

  // Only a result of exactly true reloads; leaving the page without a result gives undefined and
  // keeps the list as it is.
  it.each([
    [true, 1],
    [undefined, 0],
  ])('the detail page coming back with %j reloads the list %i times', async (result, reloads) => {
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(result);
    const list = new EasyPaginateController();
    const reload = vi.spyOn(list, 'reloadList').mockResolvedValue();
    await new QASquarePlazaCardBloc(card(), list).openDetail();
    expect(nav).toHaveBeenCalledWith('/CommunityQADetailPage', { arguments: { id: BIG_ID } });
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
