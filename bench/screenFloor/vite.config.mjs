// The first-screen floor's build: the app's own bundler settings, pointed at this folder.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import appConfig from '../../vite.config.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export default env => {
  const config = appConfig(env);
  return {
    ...config,
    root: here,
    publicDir: false,
    build: {
      ...config.build,
      outDir: path.resolve(here, '../../dist/bench-screen-floor'),
    },
  };
};
