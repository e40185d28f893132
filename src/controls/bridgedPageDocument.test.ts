/*
 * Checks where the bridge script lands in a page and what goes in with it, by building documents
 * from short HTML strings and comparing the text around the insertion. A framed page gets a base,
 * a secret and its query besides the bridge, while a page without a frame gets the bridge alone. A
 * short stand-alone bridge is passed in place of the default one, so whole results can be
 * compared.
 */
import { bridgedPageDocument } from './bridgedPageDocument';

const address = 'https://puzzles.example/p1/index.html?header=false&source=app';
const framed = { address, token: 'secret' };
/**
 * Holds a closing script tag on purpose: unescaped, it would end the inserted script in the middle
 * of the string.
 */
const bridge = 'window.bridged = "</script>";';
const base =
  '<base href="https://puzzles.example/p1/index.html?header=false&amp;source=app">';

describe('a page with the bridge put in', () => {
  it.each([
    [
      'right after the doctype, before the head',
      '<!DOCTYPE html><html lang="en"><head data-x="1"><title>P</title></head><body></body></html>',
      '<!DOCTYPE html>',
    ],
    [
      'after the comments and the doctype in front',
      '\n<!-- built <html> --><!doctype html>\n<head><script>steal()</script></head>',
      '\n<!-- built <html> --><!doctype html>',
    ],
    [
      'first in a page without a doctype',
      '<html><head></head><body>P</body></html>',
      '',
    ],
    [
      'first, whatever tag looks like a head',
      '<body><header>Site</header><!-- <head> --><p>P</p></body>',
      '',
    ],
    ['first in a bare fragment', '<p>P</p>', ''],
  ])('goes in front of the page: %s', (_, html, before) => {
    // The insertion point must not depend on framing, so each page is built both ways; only the
    // base in front of the script differs.
    for (const [frame, prelude] of [
      [framed, base],
      [null, ''],
    ] as const) {
      const page = bridgedPageDocument(html, frame, bridge);
      // Starts at the inserted `<script>`. The first closing tag after it is the script's real
      // end, because the bridge's own is escaped; 9 is the length of that tag.
      const script = page.slice(before.length + prelude.length);

      expect(page.startsWith(`${before}${prelude}<script>`)).toBe(true);
      // The page's own content follows whole, right after the one script put in.
      expect(script.slice(script.indexOf('</script>') + 9)).toBe(
        html.slice(before.length),
      );
    }
  });

  it('keeps the bridge in one script with the document secret, and writes the page query back', () => {
    const page = bridgedPageDocument('<p>P</p>', framed, bridge);
    const script = page.slice(
      page.indexOf('<script>'),
      page.indexOf('</script>'),
    );

    // The slice stops at the first closing tag, so finding the whole bridge in it shows that the
    // escaping held.
    expect(script).toContain('window.bridged = "<\\/script>";');
    expect(script).toContain('"about:srcdoc?header=false&source=app"');
    expect(script).toContain('window.__halcyonPageBridgeToken = "secret";');
    expect(page.match(/<script>/g)).toHaveLength(1);
  });

  it('gives a page served at its own address the bridge alone: no base, secret or address', () => {
    expect(bridgedPageDocument('<p>P</p>', null, bridge)).toBe(
      '<script>window.bridged = "<\\/script>";</script><p>P</p>',
    );
  });

  it('quotes an address that would end the base attribute', () => {
    const page = bridgedPageDocument(
      '<p>P</p>',
      { address: 'https://puzzles.example/a"><script>x</script>', token: 's' },
      bridge,
    );

    // The quote and each `<` of the address become entities, which leaves the bridge's script as
    // the one opening tag. The `>` stays as it is, harmless inside a quoted attribute.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain('&quot;>&lt;script>');
  });
});
