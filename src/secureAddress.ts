/**
 * The rule for the addresses the app is built with (the content API, the publisher's and the privacy web
 * sites): HTTPS, or plain HTTP to a development server on the device itself.
 */
import buildSettings from './buildSettings.json';

const loopbackHosts: readonly string[] = buildSettings.loopbackHosts;

// Read by hand rather than with `URL`: React Native's `URL` finds the host with a pattern that reads "[::1]"
// as "[", and it neither lowercases nor checks what it reads.
const SCHEME_AND_AUTHORITY = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i;

// A browser drops tabs and line breaks from an address and reads a backslash as a slash, so an address
// holding one would open somewhere other than where it was checked.
function hasUnsafeCharacter(address: string): boolean {
  for (let index = 0; index < address.length; index += 1) {
    const code = address.charCodeAt(index);
    if (code <= 0x20 || code === 0x7f || address[index] === '\\') {
      return true;
    }
  }
  return false;
}

/** The address's scheme and host (lowercase, without the port), or nothing when it cannot be read safely. */
function schemeAndHost(
  address: string,
): { scheme: string; host: string } | undefined {
  const match = SCHEME_AND_AUTHORITY.exec(address);
  if (match === null || hasUnsafeCharacter(address)) {
    return undefined;
  }
  const authority = match[2].toLowerCase();
  // Credentials hide the host from a reader: "http://localhost@example.com" goes to example.com.
  if (authority.includes('@')) {
    return undefined;
  }
  const host = authority.replace(/:\d*$/, '');
  return host === '' ? undefined : { scheme: match[1].toLowerCase(), host };
}

/** Whether the app may be built to use this address. */
export function isSecureAddress(address: string): boolean {
  const parts = schemeAndHost(address);
  if (parts === undefined) {
    return false;
  }
  return (
    parts.scheme === 'https' ||
    (parts.scheme === 'http' && loopbackHosts.includes(parts.host))
  );
}
