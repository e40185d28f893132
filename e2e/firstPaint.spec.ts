/**
 * The shell page draws the brand header and the loading view itself, before any script has run, and the app's
 * first frame takes their place without moving anything.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Box = [number, number, number, number];

interface Look {
  header: Box | null;
  headerColour: string | null;
  logo: Box | null;
  cog: Box | null;
  text: [number, number] | null;
  watermark: Box | null;
}

/** Where the first screen's parts lie, in whichever markup the root holds. */
function lookOfRoot(): Look {
  const root = document.getElementById('root')!;
  const centreOf = ([x, y, width, height]: Box): [number, number] => [
    Math.round(x + width / 2),
    Math.round(y + height / 2),
  ];
  const box = (element: Element | null | undefined): Box | null => {
    if (!element) {
      return null;
    }
    const { x, y, width, height } = element.getBoundingClientRect();
    return [x, y, width, height];
  };
  const [logo, cog] = Array.from(root.querySelectorAll('svg'));
  // The nearest box around the logo as wide as the window is the header.
  let header: Element | null = logo ?? null;
  while (header && header.getBoundingClientRect().width < window.innerWidth) {
    header = header.parentElement;
  }
  // What is painted at the header's top left corner, whichever element paints it.
  const coloured = document
    .elementsFromPoint(2, 2)
    .find(
      element =>
        root.contains(element) &&
        getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
  const text = Array.from(root.querySelectorAll('div, p')).find(
    element =>
      element.childElementCount === 0 && element.textContent === 'Loading...',
  );
  return {
    header: box(header),
    headerColour: coloured ? getComputedStyle(coloured).backgroundColor : null,
    logo: box(logo),
    cog: box(cog),
    // Its centre: its box changes with the face, which may still be on its way.
    text: text ? centreOf(box(text)!) : null,
    watermark: box(Array.from(root.querySelectorAll('img')).at(-1)),
  };
}

/** The look before any script of the page has run, and in the frame that first holds the app's own markup. */
async function looksAtTakeOver(page: Page, open: () => Promise<unknown>) {
  await page.addInitScript(`(() => {
    const lookOfRoot = ${lookOfRoot.toString()};
    const seen = { shell: null, app: null };
    window.__firstPaintLooks = seen;
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive' && seen.shell === null) {
        seen.shell = lookOfRoot();
      }
    });
    new MutationObserver((changes, observer) => {
      const root = document.getElementById('root');
      if (root && root.childElementCount > 0 && !root.querySelector('.hp-first')) {
        seen.app = lookOfRoot();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  })()`);
  await open();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __firstPaintLooks: { app: Look | null } })
            .__firstPaintLooks.app !== null,
      ),
    )
    .toBe(true);
  return page.evaluate(
    () =>
      (window as unknown as { __firstPaintLooks: { shell: Look; app: Look } })
        .__firstPaintLooks,
  );
}

test('before any script has run, the page shows the brand header and the loading view', async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // The app's scripts never arrive.
  await page.route('**/assets/*.js', () => undefined);
  await page.goto(`${app.url}/`, { waitUntil: 'commit' });
  await expect(page.getByText('Loading...')).toBeVisible();
  const look = await page.evaluate(lookOfRoot);
  expect(look.headerColour).toBe('rgb(199, 70, 0)');
  expect(look.logo?.[2]).toBeGreaterThan(0);
  expect(look.cog?.[2]).toBeGreaterThan(0);
  // The browser counts that as the page's first contentful paint.
  await expect
    .poll(() =>
      page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint').length,
      ),
    )
    .toBe(1);
});

for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
  { width: 1024, height: 768 },
]) {
  test(`the app takes over without a jump at ${viewport.width}×${viewport.height}`, async ({
    app,
    page,
    server,
  }) => {
    await page.setViewportSize(viewport);
    // The first refresh waits, so the app's first frames are its loading view.
    await server.setCapiMode('hang');
    const { shell, app: drawn } = await looksAtTakeOver(page, () => app.open());
    expect(shell.header).not.toBeNull();
    // The image loader may take a frame to draw the watermark the shell showed; it comes in at its place.
    await expect
      .poll(async () => (await page.evaluate(lookOfRoot)).watermark)
      .toEqual(shell.watermark);
    // Within a point: the shell measures its text in the face the app draws it in, or in its stand-in.
    for (const key of (Object.keys(shell) as (keyof Look)[]).filter(
      part => part !== 'watermark',
    )) {
      const [was, is] = [shell[key], drawn[key]];
      if (Array.isArray(was) && Array.isArray(is)) {
        const apart = is.map((value, at) => Math.abs(value - was[at]));
        expect(Math.max(...apart), key).toBeLessThanOrEqual(1);
      } else {
        expect(is, key).toEqual(was);
      }
    }
  });
}
