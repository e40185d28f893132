// @ts-check
/**
 * The names the local server answers under. A page of another site reaches a local server by pointing a name of
 * its own at 127.0.0.1, so a request under any other name is not answered.
 */
import os from 'node:os';

/** @param {string} host */
function isAnyAddress(host) {
  return host === '0.0.0.0' || host === '::' || host === '';
}

/**
 * The host as written in an address: a listener on every address is reached at the loopback one.
 * @param {string} host
 */
export function urlHost(host) {
  if (isAnyAddress(host)) {
    return '127.0.0.1';
  }
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * The Host headers that name this server: its loopback names, and the address it listens on (each of the
 * machine's addresses when it listens on all of them).
 * @param {string} host
 * @param {number} port
 * @returns {ReadonlySet<string>}
 */
export function ownHosts(host, port) {
  const addresses = isAnyAddress(host)
    ? Object.values(os.networkInterfaces()).flatMap(entries =>
        (entries ?? []).map(entry => entry.address),
      )
    : [host];
  return new Set(
    ['localhost', '127.0.0.1', '::1', ...addresses].map(address =>
      `${urlHost(address)}:${port}`.toLowerCase(),
    ),
  );
}
