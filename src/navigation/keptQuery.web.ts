/**
 * The browser's device choice (`?device=tablet` or `?device=phone`), read from the address the page opened
 * at and kept in every address the app writes, so that a reload or a copied address starts as the same device.
 */
import { requestedDevice } from '../native/requestedDevice.web';

export function keptQuery(): string {
  const device = requestedDevice();
  return device === null ? '' : `?device=${device}`;
}
