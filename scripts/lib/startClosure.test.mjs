/*
 * Runs startClosure over small in-memory module graphs and compares the ids it returns. A library
 * with two barrels, imported by a one-line app, shows which re-exports each form of import
 * reaches; a graph without barrels shows that plain imports and roots are all kept. Ids double as
 * specifiers, so no path resolution takes part.
 */
import { describe, expect, it } from 'vitest';
import { startClosure } from './startClosure.mjs';

/** A module graph of code by id; a specifier resolves to the id of the same name, and unknown ones to nothing. */
function graphOf(modules) {
  // Matches single-quoted specifiers only: a fixture importing with double quotes would get an
  // empty list here.
  const importedIds = (code) =>
    [...code.matchAll(/(?:from\s*|import\s*)'([^']+)'/g)].map((m) => m[1]).filter((id) => id in modules);
  return {
    getModuleInfo: (id) => (id in modules ? { code: modules[id], importedIds: importedIds(modules[id]) } : null),
    resolve: async (spec) => (spec in modules ? { id: spec } : null),
  };
}

/**
 * Among these, the barrels `lib` and `hooks` have no slash in their ids; the assertions filter on
 * that slash to compare leaf modules alone.
 */
const LIBRARY = {
  lib: [
    "import 'lib/global';",
    "export { default as Toast } from 'lib/toast';",
    "export { default as Picker, usePicker as usePick } from 'lib/picker';",
    "export * from 'lib/extra';",
  ].join('\n'),
  'lib/global': 'window.libReady = true;',
  'lib/toast': "import { useSize } from 'hooks'; export default function Toast() { return useSize(); }",
  'lib/picker': 'export default function Picker() {} export function usePicker() {}',
  'lib/extra': 'export const extra = 1;',
  // A barrel of default imports listed in one export.
  hooks: "import useSize from 'hooks/useSize';\nimport useDrag from 'hooks/useDrag';\nexport { useSize, useDrag };",
  'hooks/useSize': 'export default function useSize() {}',
  'hooks/useDrag': 'export default function useDrag() {}',
};

describe('startClosure', () => {
  it.each([
    [
      'a named import takes only that re-export and what it imports',
      "import { Toast } from 'lib'; Toast();",
      ['lib/toast', 'hooks/useSize'],
    ],
    ['a renamed re-export is followed to its module', "import { usePick } from 'lib'; usePick();", ['lib/picker']],
    [
      'a name the barrel passes on from elsewhere follows its star re-exports',
      "import { extra } from 'lib';",
      ['lib/extra'],
    ],
    [
      'a star import takes every re-export',
      "import * as all from 'lib'; all;",
      ['lib/toast', 'lib/picker', 'lib/extra', 'hooks/useSize'],
    ],
  ])('%s', async (_, app, reached) => {
    // For `Toast`, `lib` leads to `lib/toast`, which asks `hooks` for `useSize` and so reaches
    // `hooks/useSize` but not `hooks/useDrag`.
    const closure = await startClosure(graphOf({ ...LIBRARY, app }), ['app']);
    // `lib/global` is left out because no `reached` list names it, though the closure holds it in
    // each case.
    const everyLibraryModule = Object.keys(LIBRARY).filter((id) => id.includes('/') && id !== 'lib/global');
    // The barrel's side effects run whatever is taken from it.
    expect([...closure].filter((id) => id.includes('/')).sort()).toEqual(['lib/global', ...reached].sort());
    expect(everyLibraryModule.filter((id) => !closure.has(id)).sort()).toEqual(
      everyLibraryModule.filter((id) => !reached.includes(id)).sort(),
    );
  });

  it('follows every import of a module that is not a barrel, and each root', async () => {
    const graph = graphOf({
      a: "import './b'; import { c } from 'c'; export const a = c;",
      './b': 'console.log(1);',
      c: 'export const c = 2; console.log(c);',
      d: 'export const d = 3;',
    });
    // Nothing imports `d`, so it appears only because it is a root.
    expect([...(await startClosure(graph, ['a', 'd']))].sort()).toEqual(['./b', 'a', 'c', 'd']);
  });
});
