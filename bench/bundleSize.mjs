// @ts-check
/**
 * The size of a web build's scripts, gzipped, and who the bytes belong to: each stretch of the minified code is
 * put down to the source file that its source map names, and each file to its npm package or to the app.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildFilesPath } from '../src/sharedFacts.mjs';

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const APP = '(app)';
const UNMAPPED = '(unmapped)';

/**
 * The first two fields of each segment of a source map's mappings, line by line: the generated column and
 * the source index (-1 for a segment that maps to nothing).
 * @param {string} mappings
 * @returns {[number, number][][]}
 */
function decodeMappings(mappings) {
  let source = 0;
  return mappings.split(';').map(line => {
    let column = 0;
    /** @type {[number, number][]} */
    const segments = [];
    for (const segment of line.split(',')) {
      if (segment === '') {
        continue;
      }
      /** @type {number[]} */
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    return segments;
  });
}

/** @param {string} source */
export function ownerOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(
    source.replace(/\\/g, '/'),
  );
  return match ? match[1] : APP;
}

/**
 * @param {string} code
 * @param {{ sources: string[], mappings: string }} map
 * @returns {Map<string, number>} minified bytes by owner
 */
function bytesByOwner(code, map) {
  const owners = map.sources.map(ownerOf);
  /** @type {Map<string, number>} */
  const totals = new Map();
  const lines = code.split('\n');
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const lineLength = lines[lineIndex]?.length ?? 0;
    segments.forEach(([column, source], index) => {
      const end = segments[index + 1]?.[0] ?? lineLength;
      const owner = source >= 0 ? owners[source] : UNMAPPED;
      totals.set(owner, (totals.get(owner) ?? 0) + Math.max(0, end - column));
    });
  });
  return totals;
}

/**
 * @param {string} distDir
 * @returns {{ gzipBytes: number, minifiedBytes: number, byOwner: Map<string, number> }}
 */
export function measureBundle(distDir) {
  const assets = path.join(distDir, buildFilesPath);
  const scripts = readdirSync(assets).filter(file => file.endsWith('.js'));
  let gzipBytes = 0;
  let minifiedBytes = 0;
  /** @type {Map<string, number>} */
  const byOwner = new Map();
  for (const script of scripts) {
    const code = readFileSync(path.join(assets, script), 'utf8');
    gzipBytes += zlib.gzipSync(code, { level: 9 }).length;
    minifiedBytes += Buffer.byteLength(code);
    const mapFile = path.join(assets, `${script}.map`);
    // The bundler's own few lines (its chunk loader) come without a source map.
    const owners = existsSync(mapFile)
      ? bytesByOwner(code, JSON.parse(readFileSync(mapFile, 'utf8')))
      : new Map([[UNMAPPED, Buffer.byteLength(code)]]);
    for (const [owner, bytes] of owners) {
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + bytes);
    }
  }
  return { gzipBytes, minifiedBytes, byOwner };
}

/**
 * The printed comparison of the app's scripts with the floor's.
 * @param {string} appDist
 * @param {string} floorDist
 */
export function bundleReport(appDist, floorDist) {
  const app = measureBundle(appDist);
  const floor = measureBundle(floorDist);
  const kB = (/** @type {number} */ bytes) => (bytes / 1024).toFixed(1);
  const share = (/** @type {number} */ bytes, /** @type {number} */ of) =>
    `${((bytes / of) * 100).toFixed(1)} %`;
  const appOwn = app.byOwner.get(APP) ?? 0;
  const differences = [...new Set([...app.byOwner.keys()])]
    .map(owner => ({
      owner,
      extra: (app.byOwner.get(owner) ?? 0) - (floor.byOwner.get(owner) ?? 0),
    }))
    .filter(({ extra }) => extra > 0)
    .sort((a, b) => b.extra - a.extra);
  const extraTotal = app.minifiedBytes - floor.minifiedBytes;
  return [
    `Scripts, gzipped: app ${kB(app.gzipBytes)} kB, floor ${kB(
      floor.gzipBytes,
    )} kB (${(app.gzipBytes / floor.gzipBytes).toFixed(2)}x)`,
    `Minified: app ${kB(app.minifiedBytes)} kB, floor ${kB(
      floor.minifiedBytes,
    )} kB; the app's own code ${kB(appOwn)} kB (${share(
      appOwn,
      app.minifiedBytes,
    )} of the app's script)`,
    `The ${kB(extraTotal)} kB more than the floor (minified), by package:`,
    ...differences
      .slice(0, 12)
      .map(
        ({ owner, extra }) =>
          `  ${owner.padEnd(40)} ${kB(extra).padStart(7)} kB  ${share(
            extra,
            extraTotal,
          ).padStart(7)}`,
      ),
  ].join('\n');
}
