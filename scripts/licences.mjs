// @ts-check
/**
 * Writes the software licences page that the app shows under "Software licenses": one page listing every
 * package that the app is built from (the production dependency tree of package-lock.json, not the tools),
 * each name and version once, with the licence text that each installed package ships.
 *
 *   node scripts/licences.mjs          write the page
 *   node scripts/licences.mjs --check  fail when the committed page differs from what the lock file gives
 *
 * The one page serves every platform: iOS bundles it and the browser build serves it from where it lies,
 * and the Android bundle step (scripts/bundle.mjs) copies it into the host's asset folder as
 * androidMaster.html, where the app opens it as file:///android_asset/androidMaster.html.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const PAGE = 'src/utils/softwareLicences/licences.html';

const LICENCE_FILE = /^(?:licen[cs]e|copying)(?:[-._].*)?$/i;

/**
 * @typedef {{ version?: string, dependencies?: Record<string, string>,
 *   optionalDependencies?: Record<string, string>, license?: string, os?: string[], cpu?: string[] }} LockEntry
 * @typedef {{ name: string, version: string, licence: string, text: string | null }} PackageLicence
 */

/** @param {string} text */
function escapeHtml(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The lock entry key that `name` resolves to from the package at `from`, walking up the node_modules folders
 * the way Node does.
 * @param {Record<string, LockEntry>} packages
 * @param {string} from
 * @param {string} name
 */
function resolveInLock(packages, from, name) {
  let base = from;
  for (;;) {
    const candidate = `${base ? `${base}/` : ''}node_modules/${name}`;
    if (packages[candidate]) {
      return candidate;
    }
    if (!base) {
      return null;
    }
    const parent = base.lastIndexOf('/node_modules/');
    base = parent < 0 ? '' : base.slice(0, parent);
  }
}

/**
 * Lock keys of every package reached from the app's dependencies. Optional dependencies count when the lock
 * holds them for every platform; peer dependencies are reached through whoever depends on them.
 * @param {{ packages: Record<string, LockEntry> }} lock
 */
export function productionPackages(lock) {
  const { packages } = lock;
  const reached = new Set();
  const queue = [''];
  while (queue.length > 0) {
    const from = /** @type {string} */ (queue.shift());
    const entry = packages[from];
    const names = [
      ...Object.keys(entry.dependencies ?? {}),
      ...Object.keys(entry.optionalDependencies ?? {}),
    ];
    for (const name of names) {
      const optional = entry.optionalDependencies?.[name] !== undefined;
      const key = resolveInLock(packages, from, name);
      if (key === null) {
        if (optional) {
          continue;
        }
        throw new Error(
          `package-lock.json has no "${name}" for ${from || 'the app'}`,
        );
      }
      // A platform's own binaries are tools of that machine, and listing them would make the page differ
      // between the machines that write it.
      if (optional && (packages[key].os || packages[key].cpu)) {
        continue;
      }
      if (!reached.has(key)) {
        reached.add(key);
        queue.push(key);
      }
    }
  }
  return [...reached].sort();
}

/**
 * @param {string} lockKey
 * @param {LockEntry} lockEntry
 * @returns {PackageLicence}
 */
function readInstalled(lockKey, lockEntry) {
  const folder = path.join(root, lockKey);
  const manifest = JSON.parse(
    readFileSync(path.join(folder, 'package.json'), 'utf8'),
  );
  if (manifest.version !== lockEntry.version) {
    throw new Error(
      `${lockKey} is ${manifest.version} but package-lock.json says ${lockEntry.version}: run npm ci`,
    );
  }
  const licenceFiles = readdirSync(folder)
    .filter(file => LICENCE_FILE.test(file))
    .sort();
  const text = licenceFiles
    .map(file =>
      readFileSync(path.join(folder, file), 'utf8')
        .replace(/\r\n?/g, '\n')
        .trim(),
    )
    .join('\n\n');
  return {
    name: manifest.name,
    version: manifest.version,
    licence: licenceName(manifest.license ?? manifest.licenses),
    text: text === '' ? null : text,
  };
}

/**
 * @param {unknown} field the manifest's licence field, in any of the forms packages use
 * @returns {string}
 */
function licenceName(field) {
  if (typeof field === 'string') {
    return field;
  }
  if (Array.isArray(field)) {
    return field.map(licenceName).join(' OR ');
  }
  if (field && typeof field === 'object' && 'type' in field) {
    return String(field.type);
  }
  return 'Unknown';
}

/**
 * Packages that ship the same licence text share one copy of it on the page.
 * @param {PackageLicence[]} licences
 */
function groupByText(licences) {
  /** @type {Map<string, PackageLicence[]>} */
  const groups = new Map();
  for (const licence of licences) {
    const key = `${licence.licence}\u0000${licence.text ?? ''}`;
    groups.set(key, [...(groups.get(key) ?? []), licence]);
  }
  return [...groups.values()];
}

/** @param {PackageLicence[]} licences sorted by name and version */
export function renderPage(licences) {
  const sections = groupByText(licences).map(group => {
    const names = group
      .map(
        ({ name, version }) =>
          `<li>${escapeHtml(name)} <span class="version">${escapeHtml(
            version,
          )}</span></li>`,
      )
      .join('\n');
    const { licence, text } = group[0];
    const body =
      text === null
        ? '<p class="missing">The package ships no licence text; its licence is named above.</p>'
        : `<pre>${escapeHtml(text)}</pre>`;
    return `<section>
<h2>${escapeHtml(licence)}</h2>
<ul>
${names}
</ul>
${body}
</section>`;
  });
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Software licenses</title>
<style>
  body { margin: 0; padding: 16px; font-family: -apple-system, system-ui, "Segoe UI", Roboto, sans-serif; color: #0a0a0a; background: #fff; line-height: 1.4; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  h2 { font-size: 17px; margin: 24px 0 4px; }
  ul { margin: 0 0 8px; padding-left: 20px; }
  .version, .missing { color: #535353; }
  pre { white-space: pre-wrap; overflow-wrap: anywhere; font-size: 12px; background: #f0f0f0; padding: 8px; margin: 0; }
</style>
</head>
<body>
<h1>Software licenses</h1>
<p>This app is built with the open-source software below (${
    licences.length
  } packages), each under the licence shown with it.</p>
${sections.join('\n')}
</body>
</html>
`;
}

/**
 * One entry per name and version: npm installs the same version again under each package that cannot share
 * the top-level copy, and those copies are one package to the reader.
 * @param {PackageLicence[]} licences
 */
function oncePerVersion(licences) {
  return [
    ...new Map(
      licences.map(licence => [`${licence.name}@${licence.version}`, licence]),
    ).values(),
  ];
}

export function buildPage() {
  const lock = JSON.parse(
    readFileSync(path.join(root, 'package-lock.json'), 'utf8'),
  );
  const licences = oncePerVersion(
    productionPackages(lock).map(key => readInstalled(key, lock.packages[key])),
  ).sort(
    (a, b) =>
      a.name.localeCompare(b.name, 'en') ||
      a.version.localeCompare(b.version, 'en'),
  );
  return renderPage(licences);
}

function main() {
  const check = process.argv.includes('--check');
  const page = buildPage();
  const target = path.join(root, PAGE);
  const stale = !existsSync(target) || readFileSync(target, 'utf8') !== page;
  if (check) {
    if (stale) {
      console.error(
        `The licences page ${PAGE} does not match package-lock.json. Run npm run licences and commit the result.`,
      );
      process.exitCode = 1;
    }
    return;
  }
  if (stale) {
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, page);
    console.log(`wrote ${PAGE}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}
