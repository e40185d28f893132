/**
 * The browser's own bar above the page takes the page's theme colour, as a phone's status bar takes the
 * colour a screen sets. Phones have no such bar: the status bar setting is all there is, so here this does
 * nothing (the browser's twin sets the colour).
 */
export function setBrowserThemeColor(_color: string | null): void {}
