import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { findChromium } from './scripts/lib/chromium.mjs';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
const chromium = findChromium();

export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  // Pre-bundled up front so the first browser run does not reload mid-test.
  optimizeDeps: {
    include: [
      '@capacitor-community/keep-awake',
      // The start fetches the plug-ins' web code at once (src/platform/webPluginCode.ts).
      '@capacitor-community/keep-awake/dist/esm/web.js',
      '@capacitor/device/dist/esm/web.js',
      '@capacitor/filesystem/dist/esm/web.js',
      '@capacitor/preferences/dist/esm/web.js',
      '@capacitor/app',
      '@capacitor/core',
      '@capacitor/status-bar',
      '@use-gesture/react',
      'antd-mobile',
      // The entry's import of antd-mobile's page-wide styles: found mid-run, it reloads the page and the run hangs.
      'antd-mobile/es/global',
      'mobx',
      'mobx-react-lite',
    ],
  },
  test: {
    // Above the longest wait of a test (src/test/patientWaits.ts), so a slow wait fails with its own message.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          // antd-mobile's CommonJS build loads its CSS; inlined, Vite's CSS handling takes it.
          server: { deps: { inline: ['antd-mobile'] } },
          // The scripts' own helpers (scripts/lib) are tested beside them.
          include: ['src/**/*.test.ts', 'scripts/**/*.test.mjs'],
          exclude: ['src/**/*.browser.test.ts'],
          setupFiles: ['src/test/unitSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          exclude: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/test/componentSetup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
          setupFiles: ['src/test/browserSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            // Chromium's start on a loaded machine can take over the default 30 s; tests begin once it is up.
            connectTimeout: 180_000,
            provider: playwright({ launchOptions: { executablePath: chromium } }),
            instances: [{ browser: 'chromium', viewport: { width: 414, height: 896 } }],
          },
        },
      },
    ],
  },
});
