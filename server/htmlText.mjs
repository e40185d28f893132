// @ts-check
/**
 * Text made safe to place in HTML content or in a double-quoted attribute.
 * @param {string} text
 */
export function htmlText(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A value written as a script literal that cannot close the surrounding script element.
 * @param {unknown} value
 */
export function scriptLiteral(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
