// Node runs no TypeScript here, so the picture tools load through Vite's module runner:
//   node tools/pictures/run.mjs <module of this folder> [arguments...]
// The module's `run(args)` does the work.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));
const [name, ...args] = process.argv.slice(2);
if (!name) throw new Error('Usage: node tools/pictures/run.mjs <module> [arguments...]');
const { module } = await runnerImport(resolve(here, name.endsWith('.ts') ? name : `${name}.ts`), {
  configFile: false,
  root: resolve(here, '../..'),
  logLevel: 'warn',
});
await module.run(args);
