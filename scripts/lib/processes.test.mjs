import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { startChild, stopChild } from './processes.mjs';

const HELPER = fileURLToPath(new URL('./processes.mjs', import.meta.url));
// A leader that starts a long sleep in its group and names it: what a preview's npx or a browser's
// renderers are to the group.
const LEADER_WITH_SLEEP = ['-c', 'sleep 60 & echo "sleeper $!"; wait'];

/** A process that has exited counts as gone even while nobody has reaped it. */
function alive(pid) {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

// A busy machine reaps slowly: wait as long as the test itself may take.
const expectGone = (...pids) =>
  vi.waitFor(() => expect(pids.filter(alive)).toEqual([]), { timeout: 12_000, interval: 50 });

describe('startChild and stopChild', () => {
  it('stop ends the whole group, not the leader alone', async () => {
    const { child, match } = await startChild('sh', LEADER_WITH_SLEEP, /sleeper (\d+)/);
    const sleeper = Number(match[1]);
    expect(alive(sleeper)).toBe(true);
    await stopChild(child);
    await expectGone(child.pid, sleeper);
  });

  it('a leader that exits before it is ready rejects and takes its group along', async () => {
    const started = startChild('sh', ['-c', 'sleep 60 & echo "sleeper $!"; exit 3'], /never printed/);
    const error = await started.catch((e) => e);
    expect(error.message).toMatch(/exited \(3\) before it was ready/);
    await expectGone(Number(error.message.match(/sleeper (\d+)/)[1]));
  });

  it.each([
    ['a thrown error', 'setTimeout(() => { throw new Error("broke off"); });', 1],
    ['a rejection nobody handles', 'setTimeout(() => Promise.reject(new Error("broke off")));', 1],
    ['Ctrl-C (SIGINT)', 'process.kill(process.pid, "SIGINT"); setInterval(() => {}, 1000);', 130],
    ['SIGTERM', 'process.kill(process.pid, "SIGTERM"); setInterval(() => {}, 1000);', 143],
  ])('a script ended by %s leaves none of the processes and folders it started', async (_, ending, code) => {
    const script = `
      import { makeScratch, startChild } from ${JSON.stringify(HELPER)};
      const folder = makeScratch('processes-test-');
      const { child, match } = await startChild('sh', ${JSON.stringify(LEADER_WITH_SLEEP)}, /sleeper (\\d+)/);
      console.log('pids', child.pid, match[1], 'folder', folder);
      ${ending}
    `;
    const node = spawn(process.execPath, ['--input-type=module', '-e', script], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    let out = '';
    node.stdout.on('data', (chunk) => {
      out += chunk;
    });
    const exitCode = await new Promise((resolve) => node.on('exit', (c, signal) => resolve(c ?? signal)));
    expect(exitCode).toBe(code);
    const [, leader, sleeper] = out.match(/pids (\d+) (\d+)/).map(Number);
    await expectGone(leader, sleeper);
    expect(existsSync(out.match(/folder (\S+)/)[1])).toBe(false);
  });

  it.each([
    ['its parent', '"$NODE" --input-type=module -e "$SCRIPT"; :'],
    // npm runs a script through `sh -c`; killed, npm leaves that shell waiting on the script.
    ['the npm behind its shell', 'sh -c \'"$NODE" --input-type=module -e "$SCRIPT"; :\'; :'],
  ])('a script whose starter (%s) is killed outright ends what it started', async (_, command) => {
    const script = `
      import { startChild } from ${JSON.stringify(HELPER)};
      const { child, match } = await startChild('sh', ${JSON.stringify(LEADER_WITH_SLEEP)}, /sleeper (\\d+)/);
      console.log('pids', process.pid, child.pid, match[1]);
      setInterval(() => {}, 1000);
    `;
    // The outer shell stands for npm: it waits on the script and, killed, passes nothing on.
    const starter = spawn('sh', ['-c', command], {
      stdio: ['ignore', 'pipe', 'ignore'],
      env: { ...process.env, NODE: process.execPath, SCRIPT: script },
    });
    let out = '';
    starter.stdout.on('data', (chunk) => {
      out += chunk;
    });
    await vi.waitFor(() => expect(out).toMatch(/pids \d+ \d+ \d+/), { timeout: 12_000, interval: 50 });
    const [, node, leader, sleeper] = out.match(/pids (\d+) (\d+) (\d+)/).map(Number);
    starter.kill('SIGKILL');
    await expectGone(node, leader, sleeper);
  });
});
