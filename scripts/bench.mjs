// Runs the benchmarks in bench/ on the local server's own fixture of fourteen editions: the data layer's costs,
// and what one progress update costs a mounted puzzle list (cards drawn again, storage writes).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildEditions } from '../server/editionsFixture.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = mkdtempSync(path.join(tmpdir(), 'halcyon-bench-'));
const fixture = path.join(dir, 'editions.json');
const list = buildEditions({
  today: new Date(),
  origin: 'http://127.0.0.1:8080',
});
writeFileSync(fixture, JSON.stringify({ editions: { list } }));

const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
const run = spawnSync(
  process.execPath,
  [
    jest,
    '--config',
    path.join(root, 'bench', 'jest.bench.config.js'),
    '--runInBand',
    ...process.argv.slice(2),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_FIXTURE: fixture },
  },
);
rmSync(dir, { recursive: true, force: true });
process.exit(run.status ?? 1);
