/**
 * A page with the app's bridge put into it, by one rule for every side that serves one: the browser's web view,
 * which puts together the document of its sandboxed frame (a stored page read from Cache Storage, or a remote
 * page when downloads are overridden), and the service worker, which serves a stored page at its own address.
 *
 * The bridge goes in front of everything the page holds, right after its doctype (or first, in a page without
 * one), so that it is the first script of the document, before any of the page's own scripts or anything a
 * page script could watch being added; the page's elements, its `<head>` included, follow as the parser would
 * have placed them anyway. No tag is looked up, so no tag of the page (a `<header>`, a `<head>` in a comment)
 * can place it.
 *
 * In the frame the document is given as text (`srcdoc`), whose address is not the page's: a `<base>` makes the
 * page's relative addresses resolve as they do at its own address, and the page's own query (the app's suffix,
 * which a page reads to leave out its site header) is written back into the document's address. The bridge
 * answers the frame with the secret of that one document, which it takes, with its own script element, before
 * anything of the page runs.
 */
import { PAGE_BRIDGE_TOKEN_NAME, pageBridgeScript } from './pageBridgeScript';

/** The address the frame shows the page for, and the secret of the one document made for it. */
export interface FramedPage {
  address: string;
  token: string;
}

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

// A doctype, with only white space and comments before it: what follows it is where a document's content begins.
const leadingDoctype = /^(?:\s|<!--[^]*?-->)*<!doctype[^>]*>/i;

function queryScript(search: string): string {
  return search === ''
    ? ''
    : `try { history.replaceState(history.state, '', ${JSON.stringify(
        `about:srcdoc${search}`,
      )}); } catch (error) {}\n`;
}

function framePrelude({ address, token }: FramedPage): {
  base: string;
  script: string;
} {
  const { search } = new URL(address);
  return {
    base: `<base href="${attributeText(address)}">`,
    script: `window.${PAGE_BRIDGE_TOKEN_NAME} = ${JSON.stringify(
      token,
    )};\n${queryScript(search)}`,
  };
}

/**
 * `html` with the bridge in front of everything it holds. For a frame (`framed`, with an absolute address) it
 * also gets a base of that address, and its bridge answers the app with the frame's secret.
 */
export function bridgedPageDocument(
  html: string,
  framed: FramedPage | null = null,
  bridge: string = pageBridgeScript,
): string {
  const { base, script } =
    framed === null ? { base: '', script: '' } : framePrelude(framed);
  const prelude = `${base}<script>${scriptText(`${script}${bridge}`)}</script>`;
  const end = leadingDoctype.exec(html)?.[0].length ?? 0;
  return `${html.slice(0, end)}${prelude}${html.slice(end)}`;
}
