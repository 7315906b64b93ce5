import { rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { startClosure } from './scripts/lib/startClosure.mjs';
import { sampleH5Page } from './src/mocks/sampleH5Pages';

// A release without these still builds (with the sample defaults) but cannot talk to the real servers.
const RELEASE_SETTINGS = [
  'VITE_API_BASE_MAIN',
  'VITE_API_BASE_GO',
  'VITE_HEADER_APP_ID',
  'VITE_SIGN_SALT_MAIN',
  'VITE_SIGN_SALT_GO',
];

function warnOfMissingSettings(env: Record<string, string>): Plugin {
  return {
    name: 'warn-of-missing-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const missing = RELEASE_SETTINGS.filter((name) => !env[name]);
      if (missing.length > 0) {
        config.logger.warn(`\nThis production build has no ${missing.join(', ')}: it talks to the sample servers.\n`);
      }
    },
  };
}

// The browser's stand-ins of the plug-ins a start calls at once (files, preferences, device, wake lock), each
// package's own lazy import sent to one module: both starts fetch them as one file rather than four.
const START_PLUGIN_STAND_INS: Record<string, string> = {
  '@capacitor/filesystem': 'FilesystemWeb',
  '@capacitor/preferences': 'PreferencesWeb',
  '@capacitor/device': 'DeviceWeb',
  '@capacitor-community/keep-awake': 'KeepAwakeWeb',
};
const STAND_INS_ID = '\0webPlugins';

function oneFileOfPluginStandIns(): Plugin {
  const standInOf = (pkg: string) => fileURLToPath(new URL(`./node_modules/${pkg}/dist/esm/web.js`, import.meta.url));
  const indexes = new Set(Object.keys(START_PLUGIN_STAND_INS).map((pkg) => join(standInOf(pkg), '..', 'index.js')));
  return {
    name: 'one-file-of-plugin-stand-ins',
    apply: 'build',
    // Ahead of Vite's own resolver, which would send each to its package's file.
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './web' && importer && indexes.has(importer) ? STAND_INS_ID : null;
    },
    load(id) {
      if (id !== STAND_INS_ID) return null;
      return Object.entries(START_PLUGIN_STAND_INS)
        .map(([pkg, name]) => `export { ${name} } from ${JSON.stringify(standInOf(pkg))};`)
        .join('\n');
    },
  };
}

// The sample data's service worker and pictures sit in public/ for `npm start`; the worker ships in no other
// build, the pictures only in the sample and test builds, whose answers name them.
function dropSampleWorker(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-sample-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      if (mode !== 'sample') rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
      if (mode !== 'sample' && mode !== 'e2e') rmSync(join(outDir, 'assets/sample'), { recursive: true, force: true });
    },
  };
}

// `npm start` serves the H5 site's stand-in pages on a port of their own (another origin, as the real site is),
// so the web views, agreements and the bracelet designer open: SAMPLE_H5_PORT when given (`npm start` gives
// PORT + 1), else any free one (the test and benchmark servers, which run side by side). Builds never have it.
function sampleH5Site(mode: string): Plugin {
  const sampleSiteBase = process.env.SAMPLE_H5_SITE_BASE;
  let site: ReturnType<typeof createServer> | undefined;
  return {
    name: 'sample-h5-site',
    apply: 'serve',
    async config() {
      // A base of our own making (from before a restart, whose close ended that site) is made anew.
      const ownBase = process.env.VITE_H5_BASE !== undefined && process.env.VITE_H5_BASE === sampleSiteBase;
      if (mode !== 'sample' || (process.env.VITE_H5_BASE && !ownBase)) return;
      const server = createServer((request, response) => {
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        response.end(sampleH5Page(new URL(request.url ?? '/', 'http://h5.local').pathname));
      });
      const port = Number(process.env.SAMPLE_H5_PORT ?? 0);
      await new Promise<void>((resolve, reject) => {
        server.once('error', (e) =>
          reject(new Error(`the H5 stand-in pages cannot listen on port ${port}: ${e.message}`)),
        );
        server.listen(port, '127.0.0.1', resolve);
      });
      // Never what keeps a process alive: a preview or a benchmark ends when its own server does.
      server.unref();
      site = server;
      // Read by Vite's own env loading, which runs after this hook.
      process.env.VITE_H5_BASE = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      process.env.SAMPLE_H5_SITE_BASE = process.env.VITE_H5_BASE;
    },
    configureServer(server) {
      server.httpServer?.once('close', () => site?.close());
    },
    configurePreviewServer(server) {
      server.httpServer?.once('close', () => site?.close());
    },
  };
}

// What a start fetches before it draws: signed in, the main tab page, the page of the tab it shows first and the
// services the binding awaits; signed out, the sign-in page. Each comes with its imports in one wave.
// A page in a start's shared file is imported through it, or through a small file of its own where the build has
// more than one entry.
const START_CHUNKS =
  /(^|\/)(Renderer|MainTab|StartServices|StartShared|MainBarPage|CommunityPage|TodaysHoroscopeService|ChineseAlmanacService|LoginPage)-[\w-]+\.js$/;

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const ENTRY_MODULE = fromRoot('./src/main.tsx');
const LOGIN_MODULES = fromRoot('./src/modules/login/');
const SIGN_IN_PAGE = fromRoot('./src/modules/login/view/LoginPage.tsx');
// The services the binding awaits, which both starts fetch.
const START_SERVICES = ['./src/services/TodaysHoroscopeService.ts', './src/services/ChineseAlmanacService.ts'].map(
  fromRoot,
);
// The main tab page and the page of its first tab, which a signed-in start draws at once.
const MAIN_TAB = ['./src/modules/mainbar/view/MainBarPage.tsx', './src/modules/community/view/CommunityPage.tsx'].map(
  fromRoot,
);
// React's renderer with antd-mobile's, which both starts fetch beside their first requests. antd-mobile's render
// slot comes in the same file as what fills it, so no overlay can be drawn before it is filled.
const RENDERER = fromRoot('./src/shared/utils/antdRender.ts');
const START_GROUPS = ['index', 'Renderer', 'StartServices', 'StartShared', 'MainTab'] as const;

/**
 * Each start's code in as few files as its pages allow: the bundler would otherwise cut it by which lazy pages
 * share each module, dozens of small files that a start over a slow network fetches six at a time, a round trip
 * each. The entry keeps what it runs; the binding's services come in one file; the main tab page and its first
 * tab in another, without what the sign-in pages import, so a signed-out user never fetches it; what it shares
 * with the first sign-in page in a third.
 */
function startChunks(): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean }[] } {
  const groupOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    async buildEnd(error) {
      groupOf.clear();
      if (error) return;
      const ids = [...this.getModuleIds()];
      // A build without the app's entry keeps the bundler's own split.
      if (!ids.includes(ENTRY_MODULE)) return;
      const entry = await startClosure(this, [ENTRY_MODULE]);
      const login = await startClosure(
        this,
        ids.filter((id) => id.startsWith(LOGIN_MODULES)),
      );
      // The entry module itself stays the entry chunk's, which the manifest names for index.html.
      for (const id of entry) if (id !== ENTRY_MODULE) groupOf.set(id, 'index');
      for (const id of await startClosure(this, [RENDERER])) if (!groupOf.has(id)) groupOf.set(id, 'Renderer');
      for (const id of await startClosure(this, START_SERVICES)) if (!groupOf.has(id)) groupOf.set(id, 'StartServices');
      const signIn = await startClosure(this, [SIGN_IN_PAGE]);
      for (const id of await startClosure(this, MAIN_TAB)) {
        if (groupOf.has(id)) continue;
        if (signIn.has(id)) groupOf.set(id, 'StartShared');
        else if (!login.has(id)) groupOf.set(id, 'MainTab');
      }
    },
  };
  const groups = START_GROUPS.map((name) => ({ name, test: (id: string) => groupOf.get(id) === name }));
  return { plugin, groups };
}

const RUNTIME_CHUNK = /(^|\/)rolldown-runtime-[\w-]+\.js$/;
// The entry's code beside the entry module: it comes with the entry, not a round trip after it.
const ENTRY_CODE = /(^|\/)index-[\w-]+\.js$/;

// The code both starts import as soon as the entry runs (the request client, the plug-ins' stand-ins). Linked from
// index.html it comes beside the entry rather than a round trip after it, which every later fetch of the start
// waits on; at a low priority, so the launch look's stylesheet and logo still come first.
const FIRST_IMPORTS = /^assets\/(axios|_webPlugins)-[\w-]+\.js$/;

function preloadFirstImports(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.keys(bundle ?? {})
          .filter((file) => FIRST_IMPORTS.test(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', fetchpriority: 'low', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
    },
  };
}

// In the browser the API servers must allow the app's origin; in `npm start`
// against real servers the dev proxy forwards /api-main and /api-go instead.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const proxy: Record<string, object> = {};
  if (env.DEV_PROXY_MAIN) {
    proxy['/api-main'] = {
      target: env.DEV_PROXY_MAIN,
      changeOrigin: true,
      rewrite: (p: string) => p.replace(/^\/api-main/, ''),
    };
  }
  if (env.DEV_PROXY_GO) {
    proxy['/api-go'] = {
      target: env.DEV_PROXY_GO,
      changeOrigin: true,
      rewrite: (p: string) => p.replace(/^\/api-go/, ''),
    };
  }
  const starts = startChunks();
  return {
    plugins: [
      react(),
      starts.plugin,
      warnOfMissingSettings(env),
      dropSampleWorker(mode),
      sampleH5Site(mode),
      oneFileOfPluginStandIns(),
      preloadFirstImports(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { proxy },
    build: {
      target: 'es2022',
      sourcemap: false,
      // The shell loads every chunk from the phone's own files, where a lazy page's shared chunks cost no round
      // trip; preloading them all would keep a table of every chunk's name in the launch script. Only the
      // starts' chunks preload their own: over a network their imports would each wait a trip.
      modulePreload: {
        polyfill: false,
        // index.html links the entry's static imports only for the bundler's small runtime and the entry's own code,
        // which the entry module imports before it runs: a preload of anything else at their priority would hold up
        // the launch look's first paint.
        resolveDependencies: (file, deps, { hostType }) => {
          if (hostType === 'html') return deps.filter((dep) => RUNTIME_CHUNK.test(dep) || ENTRY_CODE.test(dep));
          return hostType === 'js' && START_CHUNKS.test(file) ? deps : [];
        },
      },
      rolldownOptions: {
        // Only the end-to-end build holds the test harness page; the shipped app never does.
        input:
          mode === 'e2e'
            ? {
                main: fileURLToPath(new URL('./index.html', import.meta.url)),
                harness: fileURLToPath(new URL('./harness/index.html', import.meta.url)),
              }
            : undefined,
        output: {
          // What a group takes it holds alone: the modules a start runs are already sorted into their files.
          codeSplitting: {
            groups: starts.groups.map((group) => ({ ...group, includeDependenciesRecursively: false })),
          },
        },
      },
    },
  };
});
