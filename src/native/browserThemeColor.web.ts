/**
 * The browser's bar above the page (and an installed app's title bar) takes the page's theme colour, the
 * `<meta name="theme-color">` of the shell. A screen that sets the status bar's colour on a phone sets this
 * one too; null gives the shell's own colour back.
 */
let shellColor: string | null | undefined;

function themeColorElement(): HTMLMetaElement {
  const existing = document.querySelector<HTMLMetaElement>(
    'meta[name="theme-color"]',
  );
  if (existing !== null) {
    return existing;
  }
  const created = document.createElement('meta');
  created.name = 'theme-color';
  document.head.appendChild(created);
  return created;
}

export function setBrowserThemeColor(color: string | null): void {
  const element = themeColorElement();
  shellColor ??= element.getAttribute('content');
  const wanted = color ?? shellColor;
  if (wanted === null) {
    element.removeAttribute('content');
  } else {
    element.setAttribute('content', wanted);
  }
}
