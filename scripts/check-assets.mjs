// Lists every asset path the app's code names ("assets/…") that no file under public/ answers, and fails
// on one. Paths are read from the TypeScript itself: string and template literals, with the pieces of a
// template followed to the values the code gives them (constants, conditionals, the arguments of a helper's
// callers, a component's props at its uses, the rows of a table a callback walks, literal-union types).
// A piece whose values the code does not know (a server's number, say) matches any name; such a pattern
// must still be answered by at least one file.
//   node scripts/check-assets.mjs [--list]
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSET = /(?:^|[^\w-])(assets\/.*)$/;
const PICTURE_OR_SOUND = /\.(png|webp|gif|jpe?g|svg|mp3|webm)$/;
// A value the code does not know; a template holding one becomes a pattern.
const ANY = '\u0000';
const MAX_VALUES = 400;

function sourceFiles() {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, ts.sys);
  const files = config.fileNames.filter((file) => {
    const path = relative(root, file);
    return path.startsWith('src/') && !/\.test\.tsx?$/.test(path) && !path.endsWith('.d.ts');
  });
  return { files, options: config.options };
}

const unwrap = (node) => {
  while (
    node &&
    (ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node) ||
      ts.isTypeAssertionExpression(node))
  ) {
    node = node.expression;
  }
  return node;
};

const product = (lists) => {
  let out = [''];
  for (const list of lists) {
    const next = new Set();
    for (const head of out) for (const tail of list) next.add(head + tail);
    if (next.size > MAX_VALUES) return [ANY];
    out = [...next];
  }
  return out;
};

export function makeResolver(program) {
  const checker = program.getTypeChecker();
  // Who calls a function and where a component is used, by the function's symbol.
  const calls = new Map();
  const jsxUses = new Map();
  const add = (map, symbol, node) => {
    if (!symbol) return;
    if (!map.has(symbol)) map.set(symbol, []);
    map.get(symbol).push(node);
  };
  const symbolOf = (node) => {
    const symbol = checker.getSymbolAtLocation(node);
    return symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  };
  for (const file of program.getSourceFiles()) {
    if (file.isDeclarationFile) continue;
    const visit = (node) => {
      if (ts.isCallExpression(node)) add(calls, symbolOf(node.expression), node);
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) add(jsxUses, symbolOf(node.tagName), node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  // The name a function is known by: its declaration's, or the variable it (or a wrapper such as observer) is bound to.
  function functionSymbol(fn) {
    if ((ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn)) && fn.name) {
      const own = symbolOf(fn.name);
      if (ts.isFunctionDeclaration(fn)) return own;
    }
    let node = fn.parent;
    while (node && ts.isCallExpression(node)) node = node.parent;
    if (node && ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) return symbolOf(node.name);
    if (node && ts.isPropertyAssignment(node)) return symbolOf(node.name);
    return undefined;
  }

  const typeValues = (node) => {
    const type = checker.getTypeAtLocation(node);
    const parts = type.isUnion() ? type.types : [type];
    if (parts.every((t) => t.isStringLiteral() || t.isNumberLiteral())) return parts.map((t) => String(t.value));
    return [ANY];
  };

  // Each answer is kept by kind and node: tables and helpers are asked about again and again.
  const visiting = new Set();
  const known = new Map();
  function guarded(kind, node, compute, fallback) {
    if (!known.has(kind)) known.set(kind, new Map());
    const memo = known.get(kind);
    if (memo.has(node)) return memo.get(node);
    const key = `${kind}:${node.pos}:${node.getSourceFile().fileName}`;
    if (visiting.has(key)) return fallback;
    visiting.add(key);
    try {
      const answer = compute();
      memo.set(node, answer);
      return answer;
    } finally {
      visiting.delete(key);
    }
  }

  // The expressions a parameter (or a destructured part of one, by `path`) takes across its callers.
  function parameterSources(param, path) {
    const fn = param.parent;
    const index = fn.parameters.indexOf(param);
    const out = [];
    // A callback of an array walk: the array's rows.
    const call = fn.parent;
    if (
      call &&
      ts.isCallExpression(call) &&
      call.arguments[0] === fn &&
      ts.isPropertyAccessExpression(call.expression)
    ) {
      const walk = call.expression.name.text;
      if (index === 0 && ['map', 'forEach', 'flatMap', 'filter', 'find', 'some', 'every'].includes(walk)) {
        for (const row of arrayElements(call.expression.expression)) out.push(...pick(row, path));
        return out;
      }
    }
    const symbol = functionSymbol(fn);
    for (const site of calls.get(symbol) ?? []) {
      const arg = site.arguments[index];
      if (arg) out.push(...pick(arg, path));
    }
    if (index === 0 && path.length > 0) {
      for (const use of jsxUses.get(symbol) ?? []) {
        const attribute = use.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText() === path[0]);
        if (!attribute?.initializer) continue;
        const value = ts.isJsxExpression(attribute.initializer)
          ? attribute.initializer.expression
          : attribute.initializer;
        if (value) out.push(...pick(value, path.slice(1)));
      }
    }
    return out;
  }

  const propertyName = (name) => (ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined);

  // Where a binding element sits: its declaration and the path of names and positions down to it.
  function bindingPath(element) {
    const path = [];
    let node = element;
    while (ts.isBindingElement(node)) {
      const pattern = node.parent;
      if (ts.isArrayBindingPattern(pattern)) path.unshift(pattern.elements.indexOf(node));
      else path.unshift(propertyName(node.propertyName ?? node.name));
      node = pattern.parent;
    }
    return { declaration: node, path };
  }

  function declarationSources(declaration, path) {
    if (ts.isParameter(declaration)) return parameterSources(declaration, path);
    if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
      return pick(declaration.initializer, path);
    }
    return undefined;
  }

  // The parts of an expression at a destructuring path: property names and array positions.
  function pick(expr, path) {
    if (path.length === 0) return [expr];
    const [step, ...rest] = path;
    if (typeof step === 'number') {
      return arrayLiterals(expr).flatMap((array) => {
        const element = array.elements[step];
        return element ? pick(element, rest) : [];
      });
    }
    return objectLiterals(expr).flatMap((object) => {
      const property = object.properties.find((p) => p.name && propertyName(p.name) === step);
      if (!property) return [];
      if (ts.isShorthandPropertyAssignment(property)) return pick(property.name, rest);
      if (ts.isPropertyAssignment(property)) return pick(property.initializer, rest);
      return [];
    });
  }

  // The definitions an identifier stands for, followed through variables, parameters and destructuring.
  function definitions(identifier) {
    const symbol = symbolOf(identifier);
    const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
    if (!declaration) return undefined;
    if (ts.isShorthandPropertyAssignment(declaration)) return undefined;
    if (ts.isBindingElement(declaration)) {
      const { declaration: owner, path } = bindingPath(declaration);
      return declarationSources(owner, path);
    }
    if (ts.isParameter(declaration) && ts.isIdentifier(declaration.name)) return parameterSources(declaration, []);
    if (ts.isVariableDeclaration(declaration) && declaration.initializer) return [declaration.initializer];
    return undefined;
  }

  function arrayLiterals(expr) {
    const node = unwrap(expr);
    if (!node) return [];
    return guarded(
      'arrays',
      node,
      () => {
        if (ts.isArrayLiteralExpression(node)) return [node];
        if (ts.isIdentifier(node)) return (definitions(node) ?? []).flatMap(arrayLiterals);
        return [];
      },
      [],
    );
  }

  // The rows of an array: literal elements (spreads followed), or rows of a table made by a map.
  function arrayElements(expr) {
    return arrayLiterals(expr).flatMap((array) =>
      array.elements.flatMap((e) => (ts.isSpreadElement(e) ? arrayElements(e.expression) : [e])),
    );
  }

  function objectLiterals(expr) {
    const node = unwrap(expr);
    if (!node) return [];
    return guarded(
      'objects',
      node,
      () => {
        if (ts.isObjectLiteralExpression(node)) return [node];
        if (ts.isIdentifier(node)) return (definitions(node) ?? []).flatMap(objectLiterals);
        if (ts.isConditionalExpression(node))
          return [...objectLiterals(node.whenTrue), ...objectLiterals(node.whenFalse)];
        if (ts.isElementAccessExpression(node)) return arrayElements(node.expression).flatMap(objectLiterals);
        if (ts.isCallExpression(node)) return returned(node).flatMap(objectLiterals);
        return [];
      },
      [],
    );
  }

  // What a called helper returns: the expression bodies and return statements of the function called.
  function returned(call) {
    const symbol = symbolOf(call.expression);
    const declaration = symbol?.valueDeclaration;
    let fn;
    if (declaration && ts.isFunctionDeclaration(declaration)) fn = declaration;
    else if (declaration && ts.isVariableDeclaration(declaration)) fn = unwrap(declaration.initializer);
    if (!fn || !(ts.isArrowFunction(fn) || ts.isFunctionExpression(fn) || ts.isFunctionDeclaration(fn))) return [];
    if (!fn.body) return [];
    if (!ts.isBlock(fn.body)) return [fn.body];
    const out = [];
    const visit = (node) => {
      if (ts.isFunctionLike(node)) return;
      if (ts.isReturnStatement(node) && node.expression) out.push(node.expression);
      ts.forEachChild(node, visit);
    };
    ts.forEachChild(fn.body, visit);
    return out;
  }

  // Every text an expression can be; ANY stands in for what the code does not know.
  function values(expr) {
    const node = unwrap(expr);
    if (!node) return [ANY];
    return guarded('values', node, () => compute(node), [ANY]);
  }

  function compute(node) {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isNumericLiteral(node)) return [String(Number(node.text))];
    if (ts.isTemplateExpression(node)) {
      const lists = [[node.head.text]];
      for (const span of node.templateSpans) lists.push(values(span.expression), [span.literal.text]);
      return product(lists);
    }
    if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.PlusToken) {
        const sum = arithmetic(node);
        return sum ?? product([values(node.left), values(node.right)]);
      }
      if ([ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(op)) {
        return [...new Set([...values(node.left), ...values(node.right)])];
      }
    }
    if (ts.isConditionalExpression(node)) return [...new Set([...values(node.whenTrue), ...values(node.whenFalse)])];
    if (ts.isIdentifier(node)) {
      const sources = definitions(node);
      if (sources && sources.length > 0) {
        const all = new Set(sources.flatMap(values));
        if (!all.has(ANY)) return [...all];
      }
      return typeValues(node);
    }
    if (ts.isPropertyAccessExpression(node)) {
      const rows = objectLiterals(node.expression);
      if (rows.length > 0) {
        const picked = rows.flatMap((row) => pick(row, [node.name.text]));
        if (picked.length > 0) {
          const all = new Set(picked.flatMap(values));
          if (!all.has(ANY)) return [...all];
        }
      }
      return typeValues(node);
    }
    if (ts.isElementAccessExpression(node)) {
      const rows = arrayElements(node.expression);
      if (rows.length > 0) return [...new Set(rows.flatMap(values))];
      return typeValues(node);
    }
    if (ts.isCallExpression(node)) {
      const bodies = returned(node);
      if (bodies.length > 0) return [...new Set(bodies.flatMap(values))];
      if (ts.isIdentifier(node.expression) && node.expression.text === 'String' && node.arguments[0]) {
        return values(node.arguments[0]);
      }
    }
    return typeValues(node);
  }

  // `index + 1` where the index's values are known numbers.
  function arithmetic(node) {
    const left = values(node.left);
    const right = values(node.right);
    const numeric = (list) => list.every((v) => v !== ANY && v.trim() !== '' && !Number.isNaN(Number(v)));
    const typeOf = (n) => checker.getTypeAtLocation(n);
    const isNumber = (n) => (typeOf(n).flags & ts.TypeFlags.NumberLike) !== 0;
    if (!isNumber(node.left) || !isNumber(node.right)) return undefined;
    if (!numeric(left) || !numeric(right)) return [ANY];
    return [...new Set(left.flatMap((a) => right.map((b) => String(Number(a) + Number(b)))))];
  }

  return { values };
}

// The outermost text-building expressions of a file: literals and templates not inside another one.
function textRoots(file) {
  const roots = [];
  const visit = (node, inside) => {
    const isText =
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateExpression(node) ||
      (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken);
    if (isText && !inside && !ts.isImportDeclaration(node.parent) && !ts.isExportDeclaration(node.parent)) {
      roots.push(node);
    }
    ts.forEachChild(node, (child) => visit(child, inside || (isText && !ts.isTemplateSpan(child))));
  };
  visit(file, false);
  return roots;
}

function publicFiles(dir = join(root, 'public'), out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) publicFiles(path, out);
    else out.push(relative(join(root, 'public'), path).split('\\').join('/'));
  }
  return out;
}

const literally = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const asPattern = (value) => new RegExp(`^${value.split(ANY).map(literally).join('.+')}$`);
const shown = (value) => value.split(ANY).join('*');

/** The asset paths the code names, each with where it is named. */
export function namedAssets(program, files) {
  const { values } = makeResolver(program);
  const named = new Map();
  for (const fileName of files) {
    const file = program.getSourceFile(fileName);
    for (const node of textRoots(file)) {
      for (const value of values(node)) {
        const path = ASSET.exec(value)?.[1];
        if (!path || !(PICTURE_OR_SOUND.test(path) || path.endsWith(ANY))) continue;
        const { line } = file.getLineAndCharacterOfPosition(node.getStart());
        const where = `${relative(root, fileName)}:${line + 1}`;
        if (!named.has(path)) named.set(path, new Set());
        named.get(path).add(where);
      }
    }
  }
  return named;
}

/** The named paths (and patterns) that no file under public/ answers. */
export function unanswered(named, available) {
  const files = new Set(available);
  const missing = [];
  for (const [path, where] of named) {
    const answered = path.includes(ANY) ? available.some((file) => asPattern(path).test(file)) : files.has(path);
    if (!answered) missing.push({ path: shown(path), where: [...where] });
  }
  return missing.sort((a, b) => a.path.localeCompare(b.path));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { files, options } = sourceFiles();
  const program = ts.createProgram(files, options);
  const named = namedAssets(program, files);
  const available = existsSync(join(root, 'public')) ? publicFiles() : [];
  if (process.argv.includes('--list')) {
    for (const [path, where] of [...named].sort(([a], [b]) => a.localeCompare(b))) {
      console.log(`${shown(path)}  ${[...where].join(', ')}`);
    }
  }
  const missing = unanswered(named, available);
  for (const { path, where } of missing) console.log(`missing public/${path}  (named in ${where.join(', ')})`);
  console.log(`${named.size} asset paths named, ${missing.length} without a file`);
  process.exit(missing.length > 0 ? 1 : 0);
}
