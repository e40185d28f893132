// @ts-check
/**
 * Builds a phone's release JavaScript bundle with Metro, and says which address settings still point at the
 * development server (a warning only: CI builds the Android bundle with the defaults).
 *
 *   node scripts/bundle.mjs android   dist/android: index.android.bundle, res/ and assets/androidMaster.html
 *   node scripts/bundle.mjs ios       dist/ios: main.jsbundle and its assets
 *
 * The Android host opens the licences page from its asset folder, so the Android output carries a copy of
 * the one page that scripts/licences.mjs writes.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PAGE as LICENCES_PAGE } from './licences.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @typedef {{ settings: Record<string, 'switch' | 'address'>, developmentServer: string,
 *   loopbackHosts: string[] }} BuildSettings
 */

/** @type {BuildSettings} */
const buildSettings = JSON.parse(
  readFileSync(path.join(root, 'src/buildSettings.json'), 'utf8'),
);

const outputs = {
  android: {
    bundle: 'dist/android/index.android.bundle',
    assets: 'dist/android/res',
    licencesPage: 'dist/android/assets/androidMaster.html',
  },
  ios: { bundle: 'dist/ios/main.jsbundle', assets: 'dist/ios' },
};

/**
 * What is wrong for a release with each address setting, in words: not set (the development default),
 * plain HTTP to the device itself, or an address the app refuses at start (src/config.ts holds the rule).
 * @param {Record<string, string | undefined>} env
 * @param {BuildSettings} list
 * @returns {string[]}
 */
export function developmentSettings(env, list = buildSettings) {
  return Object.entries(list.settings)
    .filter(([, kind]) => kind === 'address')
    .flatMap(([name]) => {
      const value = env[name];
      if (value === undefined || value === '') {
        return [
          `${name} is not set: the app uses the development server (${list.developmentServer})`,
        ];
      }
      let address;
      try {
        address = new URL(value);
      } catch {
        return [`${name}=${value} is no address: the app refuses it`];
      }
      if (address.protocol === 'https:') {
        return [];
      }
      if (
        address.protocol === 'http:' &&
        list.loopbackHosts.includes(address.hostname)
      ) {
        return [`${name}=${value} points at a development server`];
      }
      return [
        `${name}=${value} is not HTTPS: the app refuses it and uses the development server`,
      ];
    });
}

function main() {
  const platform = process.argv[2];
  if (platform !== 'android' && platform !== 'ios') {
    console.error('Usage: node scripts/bundle.mjs android|ios');
    process.exit(2);
  }
  const output = outputs[platform];
  for (const line of developmentSettings(process.env)) {
    console.warn(`warning: ${line}. A release sets it to an https: address.`);
  }
  const result = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      output.bundle,
      '--assets-dest',
      output.assets,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
  if ('licencesPage' in output) {
    const target = path.join(root, output.licencesPage);
    mkdirSync(path.dirname(target), { recursive: true });
    copyFileSync(path.join(root, LICENCES_PAGE), target);
    console.log(`copied ${LICENCES_PAGE} to ${output.licencesPage}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}
