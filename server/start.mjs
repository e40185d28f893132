// @ts-check
/**
 * `npm start`'s server: the web build in dist/web (`npm run gallery`: the gallery's in dist/gallery) with the
 * local content API, on PORT (8080) of 127.0.0.1.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { capiModes, isCapiMode } from './capiModes.mjs';
import { startServer } from './startServer.mjs';
import { webBuildDir } from './webBuildDir.mjs';

const repoRoot = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
);

// An empty PORT means the default, not "any free port" (which is what 0 asks for).
const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}
const capiMode = process.env.CAPI_MODE || 'ok';
if (!isCapiMode(capiMode)) {
  console.error(
    `CAPI_MODE must be one of ${capiModes.join(', ')}, not "${capiMode}".`,
  );
  process.exit(1);
}

const server = await startServer({
  port,
  host: process.env.HOST || '127.0.0.1',
  distDir: webBuildDir(repoRoot, process.env.STORYBOOK),
  capiMode,
});
console.log(`Halcyon Puzzles is running at ${server.url}/`);
console.log(`Content API: ${server.url}/graphql (mode ${capiMode})`);

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
