/**
 * The browser stands in for the host's registered fonts: each font name of the app theme is declared as a
 * font face backed by an open-licence font shipped from npm.
 */
import serifRegular from '@fontsource/source-serif-4/files/source-serif-4-latin-400-normal.woff2?url';
import serifBold from '@fontsource/source-serif-4/files/source-serif-4-latin-700-normal.woff2?url';
import sansMedium from '@fontsource/cabin/files/cabin-latin-500-normal.woff2?url';
import sansBold from '@fontsource/cabin/files/cabin-latin-700-normal.woff2?url';

interface WebFontFace {
  name: string;
  url: string;
  featureSettings?: string;
}

export const webFontFaces: readonly WebFontFace[] = [
  { name: 'HalcyonModern-Bold', url: serifBold },
  { name: 'HalcyonModern-Regular', url: serifRegular },
  { name: 'HalcyonDigital-Regular', url: serifRegular },
  {
    name: 'HalcyonDigital-RegularSC',
    url: serifRegular,
    featureSettings: '"smcp"',
  },
  { name: 'GillSansMTStd-Medium', url: sansMedium },
  { name: 'GillSansMTStd-Bold', url: sansBold },
];

// A registered name is one face, as on the phones: every weight asked for maps to the same file.
export function fontFaceRule({
  name,
  url,
  featureSettings,
}: WebFontFace): string {
  const features = featureSettings
    ? ` font-feature-settings: ${featureSettings};`
    : '';
  return `@font-face { font-family: "${name}"; src: url("${url}") format("woff2"); font-weight: 1 1000; font-display: swap;${features} }`;
}

export function installWebFonts(doc: Document): void {
  const style = doc.createElement('style');
  style.setAttribute('data-fonts', 'halcyon');
  style.textContent = webFontFaces.map(fontFaceRule).join('\n');
  doc.head.appendChild(style);
}
