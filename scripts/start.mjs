// Runs the app on localhost with its built-in sample data.
import { ensureNodeModules, run } from './lib/setup.mjs';

ensureNodeModules();
const port = process.env.PORT ?? '5173';
// The H5 site's stand-in pages listen beside the app.
process.env.SAMPLE_H5_PORT ??= String(Number(port) + 1);
process.exit(run('npx', ['vite', '--mode', 'sample', '--host', '127.0.0.1', '--port', port, '--strictPort']));
