// Runs the end-to-end tests: builds the browser version and the gallery's, then Playwright drives Chromium
// against them and the local content API (the test fixtures start the servers).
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

const viteBuild = [
  'vite',
  'build',
  '--config',
  'vite.config.mjs',
  '--logLevel',
  'warn',
];
const { STORYBOOK: _storybook, ...appEnv } = process.env;
run('npx', viteBuild, appEnv);
run('npx', viteBuild, { ...appEnv, STORYBOOK: 'true' });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  ...process.env,
  CHROMIUM_PATH: chromium,
});
