/*
 * Exercises the star-map tab against fixture replies: how an answer becomes display fields, what
 * survives a second answer or a profile switch, and which requests start with the tab. Tests of
 * the reading call loadPlayExtras directly, while the last group goes through onInitData or the
 * updater table and counts requests. Deferred replies put the answers in a chosen order, which is
 * how the stale-answer and side-by-side loading rules are checked.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { StackEntry } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { loadingOverlay } from '@/shared/utils/Loading';
import { deferred } from '@/test/deferred';
import { chartBlocUpdaters } from '../chartBlocUpdaters';
import { ProfileController } from '../ProfileController';
import { StarMapBloc } from './StarMapBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();

const PLAY = { server: 'main', path: 'bzpp/xp_play_ext' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/**
 * The number in kword shows that items are turned into text before joining: [1, 'a'] becomes
 * "1、a". The desc list needs a text url beside it, or the reading stops there.
 */
const READING = {
  kword: [1, 'a'],
  cocktail: {
    name: { pf_name: '双子微醺', cok_name: '月光' },
    img_info: { desc: [['甜']], url: 'https://x/y.png' },
    du: 12,
  },
  flavor_fr: ['薄荷', '青柠'],
  flavor: ['清新'],
  func: ['提神'],
  func_ng: ['分心'],
  taste: { love: '甜' },
  result: '惊喜',
};

function tab(args?: unknown, profileId = '501'): StarMapBloc {
  const entry = new StackEntry('/ChartPage', args, createElement('div'), false, false);
  const bloc = new StarMapBloc(entry);
  bloc.setProfileId(profileId);
  return bloc;
}

/**
 * A field takes part in the whole-object comparisons only when it is listed here.
 */
const shown = (b: StarMapBloc) => ({
  keyword: b.keyword,
  formulaName: b.formulaName,
  cocktailName: b.cocktailName,
  pictureUrl: b.pictureUrl,
  pictureNotes: b.pictureNotes,
  mainIngredients: b.mainIngredients,
  flavorText: b.flavorText,
  taste: b.taste,
  hiddenEffect: b.hiddenEffect,
});

// Some tests put a ProfileController into the shared registry; clearing it keeps one test's
// profile from reaching the next.
afterEach(() => appRegistry.clear());

describe('reading the answer', () => {
  it('joins the lists with "、" and picks the cocktail apart', async () => {
    const seen = answer(PLAY, () => ok(READING));
    const b = tab();
    await b.loadPlayExtras();
    expect(seen[0]?.body).toEqual({ profile_id: '501' });
    expect(shown(b)).toEqual({
      keyword: '1、a',
      formulaName: '双子微醺',
      cocktailName: '月光',
      pictureUrl: 'https://x/y.png',
      pictureNotes: [['甜']],
      mainIngredients: '薄荷、青柠',
      flavorText: '清新',
      taste: { love: '甜' },
      hiddenEffect: '惊喜',
    });
    expect(loadingOverlay.visible).toBe(false);
  });

  it('a later answer of the same profile without the lists empties them, and keeps the cocktail it lacks', async () => {
    // shift() hands out READING first, then the sparse answer. The profile stays 501, so
    // clearReading does not run between the loads: absent lists become empty text, while a missing
    // cocktail and a taste that is no object leave the old values standing.
    const answers = [READING, { taste: 'none' }];
    answer(PLAY, () => ok(answers.shift()));
    const b = tab();
    await b.loadPlayExtras();
    await b.loadPlayExtras();
    expect(shown(b)).toMatchObject({ keyword: '', mainIngredients: '', flavorText: '', formulaName: '双子微醺' });
    expect(b.taste).toEqual({ love: '甜' });
  });

  it('notes without a picture text end the reading there, with the notes emptied', async () => {
    // The missing url throws midway through applyReading. kword was read before that point and
    // stays; flavor_fr comes after it, so mainIngredients keeps the empty text it had. The catch
    // logs the failure and empties the notes.
    answer(PLAY, () => ok({ ...READING, cocktail: { img_info: { desc: [['甜']] } } }));
    const b = tab();
    await b.loadPlayExtras();
    expect(api.logs.some((line) => line.startsWith('请求失败：'))).toBe(true);
    expect(b.pictureNotes).toEqual([]);
    expect(b.keyword).toBe('1、a');
    expect(b.mainIngredients).toBe('');
  });

  it('with no profile asks nothing and leaves no overlay', async () => {
    const seen = answer(PLAY, () => ok(READING));
    // An empty id returns before the request, and that early path has to hide the overlay itself
    // because it never reaches the finally block.
    await tab(undefined, '').loadPlayExtras();
    expect(seen).toHaveLength(0);
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('profile switches', () => {
  it("clear the previous profile's reading, even where the new answer lacks a key", async () => {
    // Profile 502 gets an empty object, which alone would leave the cocktail, taste and result
    // untouched; their defaults come from clearReading when the id changes.
    answer(PLAY, ({ body }) => ok((body as { profile_id: string }).profile_id === '501' ? READING : {}));
    const b = tab();
    await b.loadPlayExtras();
    b.setProfileId('502');
    await b.loadPlayExtras();
    expect(shown(b)).toEqual({
      keyword: '',
      formulaName: '',
      cocktailName: '',
      pictureUrl: '',
      pictureNotes: [],
      mainIngredients: '',
      flavorText: '',
      taste: {},
      hiddenEffect: '',
    });
  });

  it('apply only the latest answer, and the overlay ends with it', async () => {
    // One gate per profile lets the newer request (502) answer before the older one (501). The
    // late 501 answer then holds an outdated ticket, so it neither replaces the keyword nor
    // touches the overlay.
    const gates = new Map([
      ['501', deferred<FixtureAnswer>()],
      ['502', deferred<FixtureAnswer>()],
    ]);
    answer(PLAY, ({ body }) => gates.get((body as { profile_id: string }).profile_id)?.promise ?? ok());
    const b = tab();
    const older = b.loadPlayExtras();
    b.setProfileId('502');
    const newer = b.loadPlayExtras();
    gates.get('502')?.resolve(ok({ ...READING, kword: ['小满'] }));
    await newer;
    expect(loadingOverlay.visible).toBe(false);
    gates.get('501')?.resolve(ok({ ...READING, kword: ['青禾'] }));
    await older;
    expect(b.keyword).toBe('小满');
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('what loads with the tab', () => {
  it('opened at its comments: loads them at the position given, and not the post', async () => {
    answer(PLAY, () => ok(READING));
    const post = answer({ server: 'go', path: 'api/explore/explore_info' }, () => ok({ id: 1 }));
    const comments = answer({ server: 'main', path: 'zph/explore_cmts' }, () => ok({ list: [] }));
    // This "from" equals STAR_MAP_FROM, so the route counts as opened at its comments. The numeric
    // position 42 is expected in the request as the text "42".
    const b = tab({ from: 'xingtu', cmt_id_pos: 42 });
    await b.onInitData();
    expect(post).toHaveLength(0);
    expect(comments.map((r) => (r.body as { cmt_id_pos: unknown }).cmt_id_pos)).toEqual(['42']);
  });

  it('the updater entry makes the tab on the page, and without arguments loads the post with its exact id', async () => {
    const reading = answer(PLAY, () => ok(READING));
    const post = answer({ server: 'go', path: 'api/explore/explore_info' }, () =>
      ok({ id: 821653661301333001n, cmt_num: 2 }),
    );
    const comments = answer({ server: 'main', path: 'zph/explore_cmts' }, () => ok({ list: [] }));
    appRegistry.put(ProfileController, new ProfileController('502'));
    // routeArguments treats an empty object as no arguments, so the pushed profile loads the post
    // as well as the reading.
    const entry = new StackEntry('/ChartPage', {}, createElement('div'), false, false);
    await chartBlocUpdaters.xingtu('502', { entry, routeHasArguments: false });
    const b = entry.registry.find(StarMapBloc);
    expect(b.profileId).toBe('502');
    expect(post[0]?.body).toEqual({ id: '821653661301333001' });
    expect(b.commentSection.exploreInfo.id).toBe(821653661301333001n);
    // The ready step after the updater's push loads the reading and the post once more.
    await vi.waitFor(() => expect(comments).toHaveLength(2));
    expect([reading.length, post.length]).toEqual([2, 2]);
  });

  it('the ready step asks for the post beside the reading, not after it', async () => {
    // The reading stays unanswered while onInitData is awaited. If the ready step waited for the
    // chart, that await would never finish and the post would not have been requested.
    const gate = deferred<FixtureAnswer>();
    answer(PLAY, () => gate.promise);
    const post = answer({ server: 'go', path: 'api/explore/explore_info' }, () => ok({ id: 1 }));
    answer({ server: 'main', path: 'zph/explore_cmts' }, () => ok({ list: [] }));
    appRegistry.put(ProfileController, new ProfileController('501'));
    const b = tab({});
    await b.onInitData();
    expect(post).toHaveLength(1);
    gate.resolve(ok(READING));
    // onInitData does not wait for the reading, so its result has to be polled for after the gate
    // opens.
    await vi.waitFor(() => expect(b.keyword).toBe('1、a'));
  });
});
