import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const REPO = resolve(__dirname, '../..');
const BIOME = join(REPO, 'node_modules/.bin/biome');
const PLUGINS = { json: 'lint/noBareJsonStringify.grit', id: 'lint/noIdReadAsInt.grit' } as const;
type Rule = keyof typeof PLUGINS;

const dir = mkdtempSync(join(tmpdir(), 'lint-rules-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The rule each line of the sample trips (its plugin's message), by line number from 1. */
function lintLines(lines: string[]): Map<number, Rule[]> {
  const config = {
    root: true,
    formatter: { enabled: false },
    assist: { enabled: false },
    linter: { rules: { preset: 'none' } },
    plugins: Object.values(PLUGINS).map((p) => join(REPO, p)),
  };
  writeFileSync(join(dir, 'biome.json'), JSON.stringify(config));
  writeFileSync(join(dir, 'sample.ts'), lines.join('\n'));
  const run = spawnSync(BIOME, ['lint', '--reporter=json', 'sample.ts'], { cwd: dir, encoding: 'utf8' });
  const report = JSON.parse(run.stdout) as {
    diagnostics: { message: string; location: { start: { line: number } } }[];
  };
  const hits = new Map<number, Rule[]>();
  for (const d of report.diagnostics) {
    const rule: Rule = d.message.startsWith('JSON.stringify') ? 'json' : 'id';
    hits.set(d.location.start.line, [...(hits.get(d.location.start.line) ?? []), rule]);
  }
  return hits;
}

// Each line stands alone; `x` and `item` are anything.
const CASES: [string, Rule | undefined][] = [
  ['JSON.stringify(x);', 'json'],
  ['globalThis.JSON.stringify(x);', 'json'],
  ['window.JSON.stringify(x);', 'json'],
  ['JSON?.stringify(x);', 'json'],
  ["JSON['stringify'](x);", 'json'],
  ['const s1 = JSON.stringify;', 'json'],
  ['const { stringify } = JSON;', 'json'],
  ['const { parse: p1, stringify: write } = globalThis.JSON;', 'json'],
  ['const { parse: p2 } = JSON;', undefined],
  ['JSON.parse(x);', undefined],
  ['myJSON.stringify(x);', undefined],
  ['const o = { stringify: 1 };', undefined],

  ['Number(x.id);', 'id'],
  ['Number(x.userId);', 'id'],
  ['Number(x.user_id);', 'id'],
  ['Number(x.userid);', 'id'],
  ['Number(x.prouid);', 'id'],
  ['Number(x.touserid);', 'id'],
  ['Number(x.roomid);', 'id'],
  ['Number(x.liveid);', 'id'],
  ['Number(x.id ?? 0);', 'id'],
  ['Number(x.uid || 0);', 'id'],
  ["Number(item['id']);", 'id'],
  ['Number(item["live_id"]);', 'id'],
  ['parseInt(x.id, 10);', 'id'],
  ['parseFloat(x.id);', 'id'],
  ['Number.parseFloat(x.userId);', 'id'],
  ['NumTools.asDouble(x.cat_id);', 'id'],
  ['Math.trunc(x.uid);', 'id'],
  ['Math.floor(x.roomId);', 'id'],
  ['x.id | 0;', 'id'],
  ['x.id >>> 0;', 'id'],
  ['~~x.id;', 'id'],
  ['+(x.id ?? 0);', 'id'],
  ['Number(x.paid);', undefined],
  ['Number(x.valid);', undefined],
  ['Number(x.fluid);', undefined],
  ['Number(x.count ?? 0);', undefined],
  ['Math.trunc(x.percent);', undefined],
  ['x.count | 0;', undefined],
  ['Number(x.agoraUid);', undefined],
  ['NumTools.toId(x.userid);', undefined],
];

describe('the lint rules on ids and JSON', () => {
  const hits = lintLines(CASES.map(([code]) => code));
  it.each(CASES.map(([code, rule], i) => [code, rule, i + 1] as const))('%s → %s', (_code, rule, line) => {
    expect(hits.get(line)).toEqual(rule === undefined ? undefined : [rule]);
  });
});
