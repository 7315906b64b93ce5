import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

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
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { proxy },
    build: {
      target: 'es2022',
      sourcemap: false,
      // Only the end-to-end build holds the test harness page; the shipped app never does.
      rolldownOptions:
        mode === 'e2e'
          ? {
              input: {
                main: fileURLToPath(new URL('./index.html', import.meta.url)),
                harness: fileURLToPath(new URL('./harness/index.html', import.meta.url)),
              },
            }
          : undefined,
    },
  };
});
