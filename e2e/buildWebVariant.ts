/**
 * A browser build with other build-time settings, into a folder of its own, for the tests of what those settings
 * change. Vite runs one build of a project at a time and refuses a second while one runs (two test workers may
 * build at once), so a refused build is tried again once the other is done.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

function build(
  outDir: string,
  settings: Record<string, string>,
): Promise<{ status: number | null; output: string }> {
  return new Promise(resolve => {
    const child = spawn(
      'npx',
      [
        'vite',
        'build',
        '--config',
        'vite.config.mjs',
        '--logLevel',
        'warn',
        '--outDir',
        outDir,
      ],
      { env: { ...process.env, ...settings } },
    );
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', status => resolve({ status, output }));
  });
}

/**
 * The folder of a build by one test worker: a build of the same settings by another worker would empty it while
 * this one serves it.
 */
export function webVariantDir(name: string, parallelIndex: number): string {
  return path.resolve('dist', `${name}-${parallelIndex}`);
}

/** Builds the app with `settings` into `outDir` and gives back that folder. */
export async function buildWebVariant(
  outDir: string,
  settings: Record<string, string>,
): Promise<string> {
  for (;;) {
    const { status, output } = await build(outDir, settings);
    if (status === 0) {
      return outDir;
    }
    if (!output.includes('Found another Vite build process')) {
      throw new Error(`The build into ${outDir} failed:\n${output}`);
    }
    await new Promise(resolve => setTimeout(resolve, 500));
  }
}
