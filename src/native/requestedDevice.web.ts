/**
 * The device the page's address asks the browser app to be (`?device=tablet` or `?device=phone`), read from
 * the address the page opened at; null where it asks for neither.
 */
export type RequestedDevice = 'tablet' | 'phone';

export function requestedDevice(): RequestedDevice | null {
  const device = new URLSearchParams(window.location.search).get('device');
  return device === 'tablet' || device === 'phone' ? device : null;
}
