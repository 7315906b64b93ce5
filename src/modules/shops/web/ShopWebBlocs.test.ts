import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { PageStatus } from '@/shared/base/PageStatus';
import { ChakrasWebBloc, DESIGNER_PATH, ExpertCustomizationWebBloc } from './ShopWebBlocs';

const H5 = new URL(BuildSettings.h5Base).origin;
const entryWith = (args: unknown) => ({ arguments: args }) as unknown as StackEntry;

describe('the shop frame’s page', () => {
  it.each([
    [
      'the designer of the H5 site',
      { id: 7 },
      new RegExp(`^${H5}${DESIGNER_PATH.replace(/[?#]/g, '\\$&')}[0-9a-f]{16}$`),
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
