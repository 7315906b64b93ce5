/*
 * Checks which address the two shop frames derive from their route arguments, and what happens
 * when there is none. Nothing is rendered: a bloc gets a made-up stack entry, attach runs its
 * init, and the tests read the address and status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { PageStatus } from '@/shared/base/PageStatus';
import { Loading } from '@/shared/utils/Loading';
import { ChakrasWebBloc, DESIGNER_PATH, ExpertCustomizationWebBloc } from './ShopWebBlocs';

/**
 * Taken from the build settings, so the expectations hold for whichever H5 site is configured.
 */
const H5 = new URL(BuildSettings.h5Base).origin;
const entryWith = (args: unknown) => ({ arguments: args }) as unknown as StackEntry;

describe('the shop frame’s page', () => {
  // The `?` in the designer path is escaped because a regular expression would read it as a
  // quantifier. Exactly 32 hex digits have to follow the path.
  it.each([
    [
      'the designer of the H5 site',
      { id: 7 },
      new RegExp(`^${H5}${DESIGNER_PATH.replace(/[?#]/g, '\\$&')}[0-9a-f]{32}$`),
    ],
    [
      'a page of the H5 site',
      { id: 7, page: '/h5/tarot/#/pages/chakras/index?s=1' },
      /\/h5\/tarot\/#\/pages\/chakras\/index\?s=1$/,
    ],
  ])('%s loads on the H5 origin', (_name, args, address) => {
    const bloc = new ChakrasWebBloc(entryWith(args));
    bloc.attach();
    expect(bloc.pageAddress).toMatch(address);
    expect(new URL(bloc.pageAddress ?? '').origin).toBe(H5);
    expect(bloc.pageStatus).toBe(PageStatus.success);
  });

  // These leave the H5 origin in different ways: without a scheme, with a full address, with a
  // backslash that URL parsing treats as a slash, and with a script scheme.
  it.each(['//evil.example/x', 'https://evil.example/h5/', '/\\evil.example/x', 'javascript:alert(1)'])(
    'the page %j loads nothing and shows the failure',
    (page) => {
      for (const bloc of [
        new ChakrasWebBloc(entryWith({ page })),
        new ExpertCustomizationWebBloc(entryWith({ page })),
      ]) {
        bloc.attach();
        expect(bloc.pageAddress).toBeUndefined();
        expect(bloc.pageStatus).toBe(PageStatus.noServer);
        bloc.detach();
      }
    },
  );
});

describe('the shop frames opened without what they show', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the designer draws anew for every opening', () => {
    // The random part sits behind the `#`, so comparing the hashes is enough to tell two openings
    // of the same goods apart.
    const drawn = [1, 2].map(() => {
      const bloc = new ChakrasWebBloc(entryWith({ id: 7 }));
      bloc.attach();
      return new URL(bloc.pageAddress ?? '').hash;
    });
    expect(drawn[0]).not.toBe(drawn[1]);
  });

  // The router hands a page an empty map when it was given no arguments.
  it.each([
    ['no arguments', undefined],
    ['an empty map', {}],
    ['neither goods nor page', { userProposeGoodsSource: 'agora', goods_name: '定制' }],
  ])('with %s the designer stays empty and the console says so and closes 3 s later', (_name, args) => {
    vi.useFakeTimers();
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const designer = new ChakrasWebBloc(entryWith(args));
    designer.attach();
    expect(designer.pageAddress).toBeUndefined();
    // Checked before the console exists, so the toast expected below can only be the console's.
    expect(toast).not.toHaveBeenCalled();

    const expert = new ExpertCustomizationWebBloc(entryWith(args));
    const close = vi.spyOn(expert, 'closeOwnPage').mockResolvedValue(true);
    expert.attach();
    expect(expert.pageAddress).toBeUndefined();
    expect(toast.mock.calls).toEqual([['参数有误!']]);
    // Stopping at 2999 ms and then adding 1 ms pins the delay to exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
