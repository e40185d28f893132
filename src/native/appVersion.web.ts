/**
 * The device-information service knows no version in a browser (it answers "unknown"); the browser host is
 * this build itself, so its version is the app's own.
 */
import { version } from '../../package.json';

export function appVersion(): string {
  return version;
}
