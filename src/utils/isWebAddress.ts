/**
 * Whether an address from outside names a page of the web (`http:` or `https:`), read as a browser reads it:
 * spaces and control characters around it dropped, tabs and line breaks within it ignored, the scheme in any
 * case. Phones' `URL` is a loose stand-in that reads none of this, so the check is written out here.
 */
export function isWebAddress(address: string): boolean {
  const cleaned = trimControls(address).replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(cleaned);
  if (scheme === null || !/^https?$/i.test(scheme[1])) {
    return false;
  }
  // A web address names a host: "https://" alone, or with only a path, is not one.
  const authority = cleaned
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
