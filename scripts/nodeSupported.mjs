// @ts-check
/**
 * Exits 0 when the Node running it is one that package.json's `engines` accepts, 1 when not (saying which it
 * needs). It runs before any package is installed (.ci/run), so it reads the range itself: alternatives joined by
 * `||`, each `^X.Y.Z` (that major release, from X.Y.Z on) or `>=X.Y.Z`.
 */
import { readFileSync } from 'node:fs';

const range = JSON.parse(
  readFileSync(new URL('../package.json', import.meta.url), 'utf8'),
).engines.node;

const have = process.versions.node.split('.').map(Number);

/** @param {string} alternative */
function accepts(alternative) {
  const parts = alternative.trim().match(/^(\^|>=)(\d+)\.(\d+)\.(\d+)$/);
  if (parts === null) {
    throw new Error(`package.json engines.node: unreadable "${alternative}"`);
  }
  const want = parts.slice(2).map(Number);
  const order = have[0] - want[0] || have[1] - want[1] || have[2] - want[2];
  return order >= 0 && (parts[1] === '>=' || have[0] === want[0]);
}

if (!String(range).split('||').some(accepts)) {
  console.log(`Node ${process.version} is not one of ${range}`);
  process.exit(1);
}
