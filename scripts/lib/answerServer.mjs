// The sample answers of the API served from outside the page, from the same fixture table as the end-to-end tests
// (src/mocks), loaded through Vite's module runner: a plain HTTP server on localhost that a build pointed at
// `apiBases(port)` talks to as the shipped app talks to its servers, or a browser context's route interception
// for a sample build opened at its outside-answers address. Either way no answer is computed in the page.
import { createServer as createHttpServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer } from 'vite';

const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));

/** The build settings that point a build at the answer server on `port`. */
export function apiBases(port) {
  const base = `http://127.0.0.1:${port}`;
  return {
    VITE_API_BASE_MAIN: `${base}/main/`,
    VITE_API_BASE_GO: `${base}/go/`,
    VITE_TIME_ENDPOINT: `${base}/main/time/now`,
  };
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': '*',
};

function bodyOf(request) {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => {
      text += chunk;
    });
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

/**
 * Starts the answer server on `port`; resolves with its `close()`, and rejects when the port is taken. The
 * fixtures read the API bases from the environment, so they are set before the fixture modules load.
 */
export async function startAnswerServer(port) {
  let table;
  const server = createHttpServer(async (request, response) => {
    try {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS).end();
        return;
      }
      const found = await table.answerFromFixtures(table.fixtures, {
        method: request.method ?? 'GET',
        url: `http://127.0.0.1:${port}${request.url}`,
        headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
        bodyText: await bodyOf(request),
      });
      if (!found) {
        response.writeHead(404, { ...CORS, 'Content-Type': 'text/plain' }).end(`no fixture for ${request.url}`);
        return;
      }
      response
        .writeHead(found.status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' })
        .end(found.text ?? '');
    } catch (e) {
      response.writeHead(500, CORS).end(String(e));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  Object.assign(process.env, apiBases(port));
  let modules;
  try {
    modules = await loadSampleModules('production');
    table = modules.table;
  } catch (e) {
    // Nobody gets a close() to call: what was started ends here.
    await new Promise((resolve) => server.close(resolve));
    throw e;
  }
  return {
    port,
    async close() {
      await new Promise((resolve) => server.close(resolve));
      await modules.close();
    },
  };
}

/** The fixture table and the route answers, loaded in the build settings of `mode`; `close()` ends the loader. */
async function loadSampleModules(mode) {
  let vite;
  try {
    vite = await createViteServer({
      configFile: 'vite.config.ts',
      mode,
      logLevel: 'error',
      server: { middlewareMode: true, hmr: false, ws: false },
      appType: 'custom',
    });
    const [table, routes] = await Promise.all([
      vite.ssrLoadModule('/src/mocks/fixtures.ts'),
      vite.ssrLoadModule('/src/mocks/routeAnswers.ts'),
    ]);
    return { table, routes, close: () => vite.close() };
  } catch (e) {
    await vite?.close();
    throw e;
  }
}

/**
 * Answers a sample build's API and picture host in `context` by route interception, from a fresh sample world:
 * the browser hands each request to this process, so the page's thread does none of the answering. Resolves
 * with `addressAt(origin)`, the build's address that leaves its answers to these (no service worker starts),
 * `takeAnswering()`, the time spent making answers (ms) since it was last taken, and `close()`.
 */
export async function routeSampleAnswers(context) {
  const { table, routes, close } = await loadSampleModules('sample');
  let answering = 0;
  try {
    table.resetSampleWorld();
    await routes.routeSampleAnswers(context, { publicDir: PUBLIC_DIR, onAnswered: (ms) => (answering += ms) });
  } catch (e) {
    await close();
    throw e;
  }
  return {
    addressAt: (origin) => `${origin}/?${routes.OUTSIDE_ANSWERS_PARAM}`,
    takeAnswering() {
      const taken = answering;
      answering = 0;
      return taken;
    },
    close,
  };
}
