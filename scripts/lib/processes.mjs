// Servers and browsers a script starts as children, each in a process group of its own (so its own children
// go with it), and ended whatever ends the script: its own stop, a thrown error, an unhandled rejection, or
// a signal; its scratch folders likewise removed. A child left behind keeps its port and its CPU from every
// later run on a shared machine.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** How long a stopped group may take to exit before it is killed outright. */
const GRACE_MS = 5000;
/** How long a child may take to print that it is ready. */
const READY_MS = 120_000;
/** How often the script looks whether the process that started it is still there. */
const PARENT_CHECK_MS = 500;

/** The groups started and not yet stopped. */
const running = new Set();
/** Scratch folders to remove should the script end before its own clean-up. */
const scratch = new Set();
let exitHooked = false;
let parentWatched = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    // The group is gone already.
    return false;
  }
}

// The 'exit' event runs after a thrown error or a rejection nobody handled, but not after a signal: a signal
// is turned into an exit that runs it.
const EXIT_SIGNALS = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };

function hookExit() {
  if (exitHooked) return;
  exitHooked = true;
  // Only synchronous work runs here: the groups are killed, not waited for.
  process.on('exit', () => {
    for (const child of running) signalGroup(child, 'SIGKILL');
    running.clear();
    for (const folder of scratch) rmSync(folder, { recursive: true, force: true });
  });
  for (const [signal, code] of Object.entries(EXIT_SIGNALS)) process.once(signal, () => process.exit(code));
  endWithParent();
}

/** The parent of a process, read from /proc (Linux); undefined where it cannot be read. */
function parentOf(pid) {
  try {
    // The name in brackets may hold spaces: the fields after its closing bracket are plain.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

/** Whether a process is a shell running one command line (`sh -c`), as npm starts a script. */
function isShellWrapper(pid) {
  try {
    const [command, flag] = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    return /(^|\/)(ba|da)?sh$/.test(command) && flag === '-c';
  } catch {
    return false;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/**
 * Ends the script once the process that started it is gone: an npm killed outright passes no signal on, and
 * the script, adopted by another process, would run on with its children. npm runs a script through `sh -c`,
 * which stays when npm is killed, so the process behind such a shell is watched too. Safe to call more than
 * once.
 */
export function endWithParent() {
  if (parentWatched) return;
  parentWatched = true;
  const parent = process.ppid;
  const starter = isShellWrapper(parent) ? parentOf(parent) : undefined;
  const timer = setInterval(() => {
    const gone = process.ppid !== parent || (starter !== undefined && starter > 1 && !alive(starter));
    if (gone) process.exit(EXIT_SIGNALS.SIGHUP);
  }, PARENT_CHECK_MS);
  timer.unref();
}

/**
 * Starts `command` in a process group of its own and resolves once `ready` matches its output (stdout and
 * stderr together), with the match. Rejects, and ends the group, when the child exits first or stays silent
 * for `readyMs`.
 */
export function startChild(command, args, ready, { readyMs = READY_MS } = {}) {
  hookExit();
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  running.add(child);
  return new Promise((resolve, reject) => {
    let seen = '';
    let settled = false;
    const fail = (message) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stopChild(child).then(() => reject(new Error(`${message}:\n${seen}`)));
    };
    const timer = setTimeout(() => fail(`${command} was not ready after ${readyMs} ms`), readyMs);
    const onData = (chunk) => {
      seen += chunk;
      const match = settled ? null : seen.match(ready);
      if (!match) return;
      settled = true;
      clearTimeout(timer);
      resolve({ child, match });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('error', (e) => fail(`${command} did not start (${e.message})`));
    child.on('exit', (code) => fail(`${command} exited (${code}) before it was ready`));
  });
}

/**
 * Ends a child's process group and resolves once its leader has exited (Chromium writes its profile until
 * then); a group that outlives the grace time is killed. A group whose leader is gone is killed too, since
 * what the leader started may still run.
 */
export async function stopChild(child, { graceMs = GRACE_MS } = {}) {
  running.delete(child);
  if (child.exitCode !== null || child.signalCode !== null) {
    signalGroup(child, 'SIGKILL');
    return;
  }
  const exited = new Promise((resolve) => child.once('exit', resolve));
  if (!signalGroup(child, 'SIGTERM')) return;
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve('late'), graceMs);
  });
  const outcome = await Promise.race([exited, late]);
  clearTimeout(timer);
  if (outcome === 'late') {
    signalGroup(child, 'SIGKILL');
    await exited;
  } else {
    // The leader is gone; anything of its group that stayed is not.
    signalGroup(child, 'SIGKILL');
  }
}

/** A scratch folder under the system's temporary one, removed by `removeScratch` or, failing that, at exit. */
export function makeScratch(prefix) {
  hookExit();
  const folder = mkdtempSync(join(tmpdir(), prefix));
  scratch.add(folder);
  return folder;
}

export function removeScratch(folder) {
  scratch.delete(folder);
  rmSync(folder, { recursive: true, force: true, maxRetries: 3 });
}
