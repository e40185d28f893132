/**
 * Addresses from outside, read as a browser reads them: spaces and control characters around an address
 * dropped, tabs and line breaks within it ignored, the scheme in any case. Phones' `URL` is a loose stand-in that
 * reads none of this (nor a scheme in capitals), so the reading is written out here for both platforms.
 */

/** The address as the browser goes on to read it. */
function cleaned(address: string): string {
  return trimControls(address).replace(/[\t\n\r]/g, '');
}

const schemePattern = /^([a-z][a-z\d+.-]*):/i;

/** The address's scheme in lowercase ("mailto", "https"), or nothing for an address without one. */
export function addressScheme(address: string): string | undefined {
  return schemePattern.exec(cleaned(address))?.[1].toLowerCase();
}

/** Whether an address from outside names a page of the web (`http:` or `https:`) on a host. */
export function isWebAddress(address: string): boolean {
  const text = cleaned(address);
  const scheme = schemePattern.exec(text);
  if (scheme === null || !/^https?$/i.test(scheme[1])) {
    return false;
  }
  // A web address names a host: "https://" alone, or with only a path, is not one.
  const authority = text
    .slice(scheme[0].length)
    .replace(/^[/\\]*/, '')
    .split(/[/\\?#]/)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host !== '' && !host.startsWith(':');
}

/** Drops the characters up to U+0020 at both ends, as the address parser of a browser does. */
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) {
    start += 1;
  }
  while (end > start && text.charCodeAt(end - 1) <= 0x20) {
    end -= 1;
  }
  return text.slice(start, end);
}
