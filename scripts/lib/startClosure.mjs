// The modules a start really runs, for the bundler's chunk groups: the static imports from some roots, except
// that a barrel (a file of re-exports only, such as a component library's index) leads only to what its
// importers name. Following every re-export of a barrel would take a whole library into the entry.

const STRING = `(?:'[^']*'|"[^"]*")`;
const COMMENTS = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
// The statements a barrel is made of: side-effect imports, default imports, named re-exports, star re-exports.
const BARREL_STATEMENT = new RegExp(
  String.raw`^\s*(?:import\s+${STRING}|import\s+[\w$]+\s+from\s*${STRING}|export\s*\{[^}]*\}(?:\s*from\s*${STRING})?|export\s*\*(?:\s*as\s+[\w$]+)?\s*from\s*${STRING})\s*;?`,
);
const IMPORT = new RegExp(String.raw`(?:^|[;\n}])\s*(import|export)\s*([^'";]*?)\s*(?:from\s*)?(${STRING})`, 'g');

const unquote = (s) => s.slice(1, -1);

function isBarrel(code) {
  let rest = code.replace(COMMENTS, '');
  for (let m = BARREL_STATEMENT.exec(rest); m && m[0].length > 0; m = BARREL_STATEMENT.exec(rest)) {
    rest = rest.slice(m[0].length);
  }
  return rest.trim() === '' && code.trim() !== '';
}

/** The import and export-from statements of a module: the specifier and the clause before it. */
function statementsOf(code) {
  return [...code.replace(COMMENTS, '').matchAll(IMPORT)].map((m) => ({
    keyword: m[1],
    clause: m[2].trim(),
    spec: unquote(m[3]),
  }));
}

/** The names a clause takes from its module: `*` for all, none for a bare import. */
function namesTaken({ keyword, clause }) {
  if (clause === '') return [];
  if (clause.includes('*')) return ['*'];
  const names = [];
  const braces = clause.match(/\{([^}]*)\}/);
  if (braces) {
    for (const part of braces[1].split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)[0]
        .replace(/^type\s+/, '');
      if (name) names.push(name);
    }
  }
  const outside = clause
    .replace(/\{[^}]*\}/, '')
    .replace(/,/g, ' ')
    .trim();
  if (outside && keyword === 'import' && outside !== 'type') names.push('default');
  return names;
}

/**
 * A barrel's exported names, each with the specifier and the name it comes from; `stars` are the `export *`
 * specifiers, `sideEffects` the bare imports.
 */
function barrelExports(code) {
  const exports = new Map();
  const defaults = new Map();
  const stars = [];
  const sideEffects = [];
  for (const s of statementsOf(code)) {
    if (s.keyword === 'import') {
      if (s.clause === '') sideEffects.push(s.spec);
      else defaults.set(s.clause, s.spec);
    } else if (s.clause.startsWith('*')) {
      stars.push(s.spec);
    } else {
      for (const part of s.clause.replace(/[{}]/g, '').split(',')) {
        const [from, as] = part.trim().split(/\s+as\s+/);
        if (from) exports.set(as ?? from, { spec: s.spec, name: from });
      }
    }
  }
  // `import X from './x'; export { X }` re-exports a default under the local name.
  const local = code.replace(COMMENTS, '').match(/export\s*\{([^}]*)\}\s*;?\s*$/);
  if (local) {
    for (const part of local[1].split(',')) {
      const [from, as] = part.trim().split(/\s+as\s+/);
      if (from && defaults.has(from)) exports.set(as ?? from, { spec: defaults.get(from), name: 'default' });
    }
  }
  return { exports, stars, sideEffects };
}

/**
 * The modules `roots` run, through `ctx` (a plugin context after the build: `getModuleInfo`, `resolve`).
 * A barrel whose names cannot be read is followed whole, which keeps the set safe at the cost of its size.
 */
export async function startClosure(ctx, roots) {
  const seen = new Set();
  const barrelNames = new Map();
  const resolved = new Map();
  const resolve = async (spec, importer) => {
    const key = `${importer}\0${spec}`;
    if (!resolved.has(key)) {
      // A specifier the resolver refuses (an external, a build-time one) leads to no module of the start.
      const found = spec === '' ? undefined : await ctx.resolve(spec, importer).catch(() => undefined);
      resolved.set(key, found?.id);
    }
    return resolved.get(key);
  };
  const barrel = (id) => {
    const code = ctx.getModuleInfo(id)?.code;
    return typeof code === 'string' && isBarrel(code);
  };
  const todo = roots.map((id) => ({ id, names: ['*'] }));
  while (todo.length > 0) {
    const { id, names } = todo.pop();
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    if (barrel(id)) {
      const taken = barrelNames.get(id) ?? new Set();
      const fresh = names.filter((n) => !taken.has(n));
      barrelNames.set(id, new Set([...taken, ...fresh]));
      if (!seen.has(id)) {
        seen.add(id);
        const { sideEffects } = barrelExports(info.code);
        for (const spec of sideEffects) {
          const target = await resolve(spec, id);
          if (target) todo.push({ id: target, names: ['*'] });
        }
      }
      if (fresh.length === 0) continue;
      const { exports, stars } = barrelExports(info.code);
      for (const name of fresh) {
        const found = name === '*' ? undefined : exports.get(name);
        if (found) {
          const target = await resolve(found.spec, id);
          if (target) todo.push({ id: target, names: [found.name] });
          continue;
        }
        // A star import, or a name the barrel passes on from elsewhere: every re-export.
        const specs = name === '*' ? [...new Set([...exports.values()].map((e) => e.spec)), ...stars] : stars;
        if (specs.length === 0 && name !== '*') {
          for (const target of info.importedIds) todo.push({ id: target, names: ['*'] });
        }
        for (const spec of specs) {
          const target = await resolve(spec, id);
          if (target) todo.push({ id: target, names: name === '*' ? ['*'] : [name] });
        }
      }
      continue;
    }
    if (seen.has(id)) continue;
    seen.add(id);
    const code = typeof info.code === 'string' ? info.code : '';
    const barrelsTaken = new Map();
    for (const s of statementsOf(code)) {
      const target = await resolve(s.spec, id);
      if (!target || !barrel(target)) continue;
      barrelsTaken.set(target, [...(barrelsTaken.get(target) ?? []), ...namesTaken(s)]);
    }
    for (const target of info.importedIds) {
      if (barrelsTaken.has(target)) todo.push({ id: target, names: barrelsTaken.get(target) });
      else if (barrel(target)) todo.push({ id: target, names: ['*'] });
      else todo.push({ id: target, names: ['*'] });
    }
  }
  return seen;
}
