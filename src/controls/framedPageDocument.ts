/**
 * A puzzle page put together by the app for its sandboxed frame, which no service worker answers for and the app
 * cannot reach into: a stored page read from Cache Storage, or a remote page when downloads are overridden. The
 * bridge goes first into the head, so it is there before the page's own scripts post anything; a `<base>` makes
 * the page's relative addresses resolve as they do at its own address.
 * The document is given to the frame as text (`srcdoc`), whose address has no query: the page's own query (the
 * app's suffix, which a page reads to leave out its site header) is written back into it first.
 */
import { PAGE_BRIDGE_TOKEN_NAME, pageBridgeScript } from './pageBridgeScript';

function attributeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;');
}

/** Script text that no `</script` in it can end early. */
function scriptText(source: string): string {
  return source.replace(/<\/(script)/gi, '<\\/$1');
}

// The first of these that the page has; what comes in is put right after it.
const openings = [
  /<head(?:\s[^>]*)?>/i,
  /<html(?:\s[^>]*)?>/i,
  /^\s*<!doctype[^>]*>/i,
];

function queryScript(search: string): string {
  return search === ''
    ? ''
    : `try { history.replaceState(history.state, '', ${JSON.stringify(
        `about:srcdoc${search}`,
      )}); } catch (error) {}\n`;
}

/**
 * `html` with a base of `address` (an absolute address) and the bridge in front of everything it holds; the
 * bridge answers the app with `token`, the secret of this one document.
 */
export function framedPageDocument(
  html: string,
  address: string,
  token: string,
  bridge: string = pageBridgeScript,
): string {
  const { search } = new URL(address);
  const tokenScript = `window.${PAGE_BRIDGE_TOKEN_NAME} = ${JSON.stringify(
    token,
  )};\n`;
  const prelude = `<base href="${attributeText(address)}"><script>${scriptText(
    `${tokenScript}${queryScript(search)}${bridge}`,
  )}</script>`;
  for (const opening of openings) {
    const match = opening.exec(html);
    if (match !== null) {
      const end = match.index + match[0].length;
      return `${html.slice(0, end)}${prelude}${html.slice(end)}`;
    }
  }
  return `${prelude}${html}`;
}
