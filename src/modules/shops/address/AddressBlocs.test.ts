/*
 * Checks how SelectListBloc picks its chosen address after loading, and how it decides which card
 * is marked. The answers come from the fixture API, so the real loading code runs.
 */
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { SelectListBloc } from './AddressBlocs';

installFixtureApi();
const answer = recordAnswers();

function listPage(args?: unknown) {
  return new SelectListBloc(new StackEntry('/ShopSelectAddressPage', args, createElement('div'), false, false));
}

describe('SelectListBloc', () => {
  // The page is opened with the text '67' while the list holds the number 67: the opening match
  // goes by text. Without arguments the first address, 66, is chosen.
  it('chooses the address it was opened with by the text of its id, else the first', async () => {
    const list = [{ id: 66 }, { id: 67 }];
    answer({ server: 'main', path: 'zph/user_addr' }, () => ({ body: { code: 0, data: { list } } }));
    const opened = listPage({ id: '67' });
    await opened.onInitData();
    expect(opened.addresses.map((a) => opened.isChosen(a))).toEqual([false, true]);
    const plain = listPage();
    await plain.onInitData();
    expect(plain.chosen).toEqual({ id: 66 });
  });

  // Marking uses strict equality, so 5 and '5' differ, while two equal bigints match by value.
  // 9007199254740993 is 2^53 + 1, which a plain number cannot hold.
  it.each([
    ['the same number', 5, 5, true],
    ['a number and its digits', 5, '5', false],
    ['the same text', '5', '5', true],
    ['the same id past 2^53', 9007199254740993n, 9007199254740993n, true],
    ['no chosen id', undefined, undefined, false],
  ])('marks the chosen card for %s', (_, chosenId, listedId, marked) => {
    const bloc = listPage();
    runInAction(() => (bloc.chosen = chosenId === undefined ? {} : { id: chosenId }));
    expect(bloc.isChosen(listedId === undefined ? {} : { id: listedId })).toBe(marked);
  });
});
