import { framedPageDocument } from './framedPageDocument';

const address = 'https://puzzles.example/p1/index.html?header=false&source=app';
const bridge = 'window.bridged = "</script>";';
const base =
  '<base href="https://puzzles.example/p1/index.html?header=false&amp;source=app">';

describe('a page put together for the frame', () => {
  it.each([
    [
      'after the opening of the head',
      '<!DOCTYPE html><html lang="en"><head data-x="1"><title>P</title></head><body></body></html>',
      '<!DOCTYPE html><html lang="en"><head data-x="1"><base',
    ],
    [
      'after the opening of the document',
      '<html><body>P</body></html>',
      '<html><base',
    ],
    ['after the doctype', '<!doctype html><p>P', '<!doctype html><base'],
    ['in front of a bare fragment', '<p>P</p>', '<base'],
  ])('has the base and the bridge first: %s', (_, html, start) => {
    const page = framedPageDocument(html, address, 'secret', bridge);

    expect(page.startsWith(start)).toBe(true);
    expect(page).toContain(base);
    // The page's own content follows whole.
    expect(page.endsWith(html.slice(start.length - '<base'.length))).toBe(true);
  });

  it('keeps the bridge in one script with the document secret, and writes the page query back', () => {
    const page = framedPageDocument('<p>P</p>', address, 'secret', bridge);
    const script = page.slice(
      page.indexOf('<script>'),
      page.indexOf('</script>'),
    );

    expect(script).toContain('window.bridged = "<\\/script>";');
    expect(script).toContain('"about:srcdoc?header=false&source=app"');
    expect(script).toContain('window.__halcyonPageBridgeToken = "secret";');
  });

  it('quotes an address that would end the base attribute', () => {
    const page = framedPageDocument(
      '<p>P</p>',
      'https://puzzles.example/a"><script>x</script>',
      'secret',
      bridge,
    );

    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain('&quot;>&lt;script>');
  });
});
