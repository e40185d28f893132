// Finds the Chromium that browser tests drive: the CHROMIUM_PATH setting, else a chromium on PATH.
import { accessSync, constants, realpathSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

// Debian's /usr/bin/chromium is a shell wrapper that prints a warning on every start; the binary behind it
// is quiet and takes the same flags.
const DEBIAN_BINARY = '/usr/lib/chromium/chromium';

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** @returns {string | null} */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) {
        const resolved = realpathSync(candidate);
        return resolved === '/usr/bin/chromium' && isExecutable(DEBIAN_BINARY)
          ? DEBIAN_BINARY
          : resolved;
      }
    }
  }
  return null;
}
