// Runs the end-to-end tests: builds the browser version, then Playwright drives Chromium against it and the
// local content API (the Playwright config starts the server).
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const message =
    'End-to-end tests need Chromium: install it (Debian: `apt-get install -y chromium`) or point CHROMIUM_PATH at one.';
  if (process.env.CI === 'true') {
    console.error(`${message} It is required in CI.`);
    process.exit(1);
  }
  console.warn(`${message} Skipping the end-to-end tests.`);
  process.exit(0);
}

/**
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

run('npx', [
  'vite',
  'build',
  '--config',
  'vite.config.mjs',
  '--logLevel',
  'warn',
]);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
