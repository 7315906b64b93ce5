// Chromium throttles only a page's own thread (CDP refuses a worker's target), so a benchmark's 4× CPU leaves a
// dedicated worker at this machine's full speed, where a phone runs it on a core as slow as the page's. This
// slows a build's workers to the page's speed: the preview serves each named worker as a small module that
// first wraps the worker's task entries (message handlers, frame callbacks, timers) and then runs the worker's
// own script. Each task is timed and followed by a busy wait of (rate − 1) times its own length, so it holds
// its thread `rate` times as long as it ran; a rate of 1 only times. Within a task the worker's clock runs
// `rate` times slow and its posts wait for the task's end, so what it times and tells lands where the slower
// core would have. Every task's times go to the page on a BroadcastChannel, for the benchmark to add up.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The channel the wrapped workers report their tasks on: `{ worker, start, own, held }`, page-clock ms. */
export const WORKER_TASKS_CHANNEL = 'bench-worker-tasks';

/** Runs inside the worker before its own script; it must stay self-contained (it is sent as its source text). */
function wrapWorkerTasks(name, rate, channelName) {
  const channel = new BroadcastChannel(channelName);
  const scope = self;
  // Inside a task the worker's own clock runs as the slower core's would: a time it takes (a paint's "shown
  // at") lies where that core would have reached it, not where this fast one did. What it posts leaves when
  // the slowed task ends, as it would on that core.
  const realNow = performance.now.bind(performance);
  let taskStart;
  let held = [];
  performance.now = () => {
    const now = realNow();
    return taskStart === undefined ? now : taskStart + (now - taskStart) * rate;
  };
  const post = scope.postMessage.bind(scope);
  scope.postMessage = (...args) => {
    if (taskStart === undefined) post(...args);
    else held.push(args);
  };
  const timed =
    (run) =>
    (...args) => {
      if (taskStart !== undefined) return run(...args);
      const start = realNow();
      taskStart = start;
      try {
        return run(...args);
      } finally {
        const own = realNow() - start;
        const until = realNow() + (rate - 1) * own;
        while (realNow() < until) {
          // Busy: the thread is held as a slower core would hold it.
        }
        taskStart = undefined;
        const posts = held;
        held = [];
        for (const args of posts) post(...args);
        // On the page's clock once the page subtracts its own time origin.
        channel.postMessage({ worker: name, start: performance.timeOrigin + start, own, held: own * rate });
      }
    };
  const wrapped = new WeakMap();
  const wrap = (listener) => {
    if (typeof listener !== 'function') return listener;
    if (!wrapped.has(listener)) wrapped.set(listener, timed(listener));
    return wrapped.get(listener);
  };
  for (const type of ['message', 'messageerror']) {
    const property = `on${type}`;
    // A global scope's own attributes sit on the scope itself, not on its prototype.
    const accessor =
      Object.getOwnPropertyDescriptor(scope, property) ??
      Object.getOwnPropertyDescriptor(Object.getPrototypeOf(scope), property);
    let own = null;
    Object.defineProperty(scope, property, {
      configurable: true,
      get: () => own,
      set: (listener) => {
        own = listener;
        accessor.set.call(scope, wrap(listener));
      },
    });
  }
  const addEventListener = scope.addEventListener.bind(scope);
  const removeEventListener = scope.removeEventListener.bind(scope);
  scope.addEventListener = (type, listener, options) => addEventListener(type, wrap(listener), options);
  scope.removeEventListener = (type, listener, options) => removeEventListener(type, wrap(listener), options);
  if (typeof scope.requestAnimationFrame === 'function') {
    const frame = scope.requestAnimationFrame.bind(scope);
    scope.requestAnimationFrame = (callback) => frame(timed(callback));
  }
  const later = scope.setTimeout.bind(scope);
  scope.setTimeout = (callback, ...rest) => later(typeof callback === 'function' ? timed(callback) : callback, ...rest);
}

const WRAPPER_PATH = '/__bench/wrap-worker-tasks.js';

/**
 * A Vite plugin for `preview()` of the build in `outDir`: each worker script whose file name starts with a key
 * of `rates` (`chartPaintWorker` → 4) is served wrapped at that rate, under the key as its name.
 */
export function slowWorkers(outDir, rates) {
  const assets = readdirSync(join(outDir, 'assets'));
  const served = new Map();
  for (const [name, rate] of Object.entries(rates)) {
    const file = assets.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    if (file) served.set(`/assets/${file}`, { name, rate });
  }
  return {
    name: 'bench-slow-workers',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = new URL(request.url ?? '/', 'http://bench.local');
        const send = (source) => {
          response.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-store' });
          response.end(source);
        };
        if (url.pathname === WRAPPER_PATH) {
          const args = [url.searchParams.get('name'), Number(url.searchParams.get('rate')), WORKER_TASKS_CHANNEL];
          return send(`(${wrapWorkerTasks.toString()})(...${JSON.stringify(args)});`);
        }
        const worker = served.get(url.pathname);
        if (!worker || url.searchParams.has('own')) return next();
        // Module imports run in order: the wrapping first, then the worker's own script (an IIFE that sets its
        // handlers as it runs).
        const wrapper = `${WRAPPER_PATH}?name=${encodeURIComponent(worker.name)}&rate=${worker.rate}`;
        send(`import ${JSON.stringify(wrapper)};\nimport ${JSON.stringify(`${url.pathname}?own`)};\n`);
      });
    },
  };
}

/** In the page: gathers the wrapped workers' tasks into `window.__workerTasks` (page-clock ms). Run as an init script. */
export function gatherWorkerTasks(channelName) {
  window.__workerTasks = [];
  const channel = new BroadcastChannel(channelName);
  channel.onmessage = ({ data }) => window.__workerTasks.push({ ...data, start: data.start - performance.timeOrigin });
}
