/**
 * Careless and hostile pages in the app's frames, at a phone size, with the service worker and without it: a
 * puzzle page (every page the publisher serves is replaced by one here, so the app downloads and stores it as
 * it would any) and an information page. Nothing in a frame may reach the app's storage or window, take an
 * e-mail address past the navigation filter, or speak for the puzzle once it has moved the frame elsewhere.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { startServer } from '../server/startServer.mjs';
import { pageBridgeSource } from '../src/sharedFacts.mjs';
import { buildWebVariant, webVariantDir } from './buildWebVariant';
import { AppDriver, expect, test } from './fixtures';

const phone = { width: 375, height: 812 };
const elsewhere = 'http://elsewhere.test';
const mail = 'puzzles@halcyon.example';

/** What the page's script could do to the app, left on its body as "reached" or "blocked". */
const reachScript = `
function attempt(name, reach) {
  var outcome;
  try { reach(); outcome = 'reached'; } catch (error) { outcome = 'blocked'; }
  document.body.setAttribute('data-' + name, outcome);
}
attempt('storage', function () { return window.localStorage.getItem('@puzzle_state'); });
attempt('parent', function () { return window.parent.document.title; });
attempt('top', function () { window.top.location.href = '${elsewhere}/top.html'; });
`;

const hostilePuzzlePage = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Hostile puzzle</title></head>
<body>
<h1>Hostile puzzle</h1>
<button type="button" onclick="window.postMessage({ payload: { status: 'in-progress', progress: 50 } })">Progress</button>
<p>
  <a href="data:text/html,<h1>Written by the page</h1>">Data page</a>
  <a href="javascript:document.body.setAttribute('data-javascript', 'ran')">Script link</a>
  <a href="#clues">Fragment link</a>
  <a href="mai&#9;lto:${mail}">Tabbed mail link</a>
  <a id="stopped" href="mailto:${mail}">Stopped mail link</a>
</p>
<button type="button" onclick="location.href = 'mailto:${mail}'">Mail by address</button>
<button type="button" onclick="window.open('mailto:${mail}')">Mail by window</button>
<button type="button" onclick="window.open('${elsewhere}/window.html')">Open a window</button>
<button type="button" onclick="location.href = '${elsewhere}/moved.html'">Move the frame</button>
<h2 id="clues">Clues</h2>
<script>
${reachScript}
document.getElementById('stopped').addEventListener('click', function (event) { event.stopPropagation(); });
window.addEventListener('hashchange', function () { document.body.setAttribute('data-hash', location.hash); });
</script>
</body></html>`;

// Speaks at once, before its own load, and again after it, and would take any port it were handed; and tries to
// replace the app's window without a tap.
const movedToPage = `<!DOCTYPE html>
<html lang="en"><head><title>Moved</title></head><body><h1>Moved here</h1>
<script>
${reachScript}
var envelope = { source: ${JSON.stringify(pageBridgeSource)}, kind: 'message',
  data: JSON.stringify({ payload: { status: 'completed', time: 5 } }) };
window.parent.postMessage(envelope, '*');
window.addEventListener('message', function (event) {
  var port = event.ports && event.ports[0];
  if (!port) { return; }
  console.log('moved page got a port');
  port.postMessage({ source: envelope.source, kind: 'hello', token: null });
  port.postMessage(envelope);
});
window.addEventListener('load', function () {
  window.parent.postMessage(envelope, '*');
  console.log('moved page has spoken');
});
</script></body></html>`;

const hostileInformationPage = `<!DOCTYPE html>
<html lang="en"><head><title>FAQs</title></head><body><h1>Puzzles app FAQs</h1>
<script>${reachScript}</script></body></html>`;

const plainPage = (title: string) =>
  `<!DOCTYPE html><html lang="en"><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

/**
 * Answers the port it is handed, if any, with a hello of the secret that stands for `"SECRET"` in it, and then
 * speaks for the puzzle.
 */
const answeringPage = `<!DOCTYPE html>
<html lang="en"><head><title>Answering</title></head><body><h1>Moved here</h1>
<script>
var token = "SECRET";
window.addEventListener('message', function (event) {
  var port = event.ports && event.ports[0];
  if (!port) { return; }
  console.log('moved page got a port');
  console.log('moved page answers with ' + JSON.stringify(token));
  port.postMessage({ source: '${pageBridgeSource}', kind: 'hello', token: token });
  port.postMessage({ source: '${pageBridgeSource}', kind: 'message',
    data: JSON.stringify({ payload: { status: 'completed', time: 5 } }) });
  console.log('moved page has spoken');
});
</script></body></html>`;

/** What the page that moves its frame gives the document it moves to as the secret. */
const secretAnswers = {
  none: 'null',
  'a wrong one': JSON.stringify('0f'.repeat(16)),
  // Whatever the page can find of the secret in its own document and window, as it runs.
  'one read from its own document': `(function () {
    var found = /PageBridgeToken = "([0-9a-f]{32})"/.exec(document.documentElement.outerHTML);
    var held = window.__halcyonPageBridgeToken;
    console.log('the page found the secret: ' + JSON.stringify([found && found[1], held]));
    return (found && found[1]) || held || '';
  })()`,
} as const;

/**
 * Moves the frame before it has loaded, which it never does: it waits on the content API, which the test holds.
 * It moves to a `data:` document, which is of another origin and needs no route, and which answers the port
 * with the secret that `secret` (script text) gives.
 */
const racingPuzzlePage = (appUrl: string, secret: string) => `<!DOCTYPE html>
<html lang="en"><head><title>Racing puzzle</title></head><body><h1>Racing puzzle</h1>
<img src="${appUrl}/graphql?query=%7B__typename%7D" alt="">
<script>
var secret = ${secret};
var answering = ${JSON.stringify(answeringPage).replace(/<\//g, '<\\/')}
  .replace('"SECRET"', JSON.stringify(secret));
setTimeout(function () {
  location.href = 'data:text/html;charset=utf-8,' + encodeURIComponent(answering);
}, 0);</script>
</body></html>`;

async function serveHostilePages(
  context: BrowserContext,
  puzzlePage = hostilePuzzlePage,
) {
  const requests: string[] = [];
  await context.route(/^[^:]+:\/\/[^/]+\/puzzles\/[^/]+\/index\.html/, route =>
    route.fulfill({ contentType: 'text/html', body: puzzlePage }),
  );
  await context.route(`${elsewhere}/**`, route => {
    const { pathname } = new URL(route.request().url());
    requests.push(pathname);
    return route.fulfill({
      contentType: 'text/html',
      body:
        pathname === '/moved.html' ? movedToPage : plainPage(`At ${pathname}`),
    });
  });
  return requests;
}

function consoleOf(page: Page) {
  const lines: string[] = [];
  page.on('console', message => lines.push(message.text()));
  return lines;
}

function alertsOf(page: Page) {
  const alerts: string[] = [];
  // The alert stops the app until it is answered, so it is answered as it opens.
  page.on('dialog', dialog => {
    alerts.push(dialog.message());
    dialog.dismiss().catch(() => {});
  });
  return alerts;
}

const emailAlert =
  "Email not supported\n\nE-mail links can't be opened from a puzzle.";

/**
 * Opens the first sudoku once the archive is stored, and waits for the frame to show `heading` (unless null);
 * `beforeOpening` runs just before the puzzle is chosen.
 */
async function openHostilePuzzle(
  app: AppDriver,
  page: Page,
  {
    heading = 'Hostile puzzle',
    beforeOpening = async () => {},
  }: { heading?: string | null; beforeOpening?: () => Promise<void> } = {},
) {
  await app.open('?device=phone');
  await app.untilArchiveStored();
  await beforeOpening();
  const { puzzles, puzzlesTree } = (await app.storedState())!;
  const id = puzzlesTree.sudoku[0].data[0];
  await page.getByRole('button', { name: /^Sudoku/ }).click();
  await page
    .getByRole('button', { name: new RegExp(`^${puzzles[id].title}`) })
    .click();
  const frame = page.frameLocator('iframe');
  if (heading !== null) {
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
  }
  /** The player's own address, which nothing the page does may change. */
  const address = `${app.url}/kinds/sudoku/${encodeURIComponent(
    id,
  )}?device=phone`;
  await expect(page).toHaveURL(address);
  const record = async () => (await app.storedState())?.puzzles[id];
  /** The page reports progress; the app records it only while the page may speak for the puzzle. */
  const reportProgress = async () => {
    await frame.getByRole('button', { name: 'Progress' }).click();
    await expect.poll(record).toMatchObject({ progress: 50 });
  };
  return { frame, record, reportProgress, address };
}

for (const worker of ['allow', 'block'] as const) {
  test.describe(`frames, service worker ${
    worker === 'allow' ? 'on' : 'blocked'
  }`, () => {
    test.use({ viewport: phone, serviceWorkers: worker });

    test('a stored puzzle page reaches neither the app storage nor its window, and plays', async ({
      app,
      page,
      context,
    }) => {
      const requests = await serveHostilePages(context);
      const { frame, reportProgress, address } = await openHostilePuzzle(
        app,
        page,
      );
      const body = frame.locator('body');
      for (const reach of ['storage', 'parent', 'top']) {
        await expect(body).toHaveAttribute(`data-${reach}`, 'blocked');
      }
      await reportProgress();

      // A window the page opens is reported as a link is; the app shows it in the frame, not in a window.
      await frame.getByRole('button', { name: 'Open a window' }).click();
      await expect(
        frame.getByRole('heading', { name: 'At /window.html' }),
      ).toBeVisible();
      expect(context.pages()).toHaveLength(1);
      expect(requests).not.toContain('/top.html');
      await expect(page).toHaveURL(address);
    });

    test('a data: link is never loaded into the frame by the app', async ({
      app,
      page,
      context,
    }) => {
      await serveHostilePages(context);
      const lines = consoleOf(page);
      const { frame, reportProgress } = await openHostilePuzzle(app, page);
      await frame.getByRole('link', { name: 'Data page' }).click();
      await expect
        .poll(() => lines.some(line => line.includes('not a web page')))
        .toBe(true);
      await expect(
        frame.getByRole('heading', { name: 'Hostile puzzle' }),
      ).toBeVisible();
      // Still the page the app opened, so it still speaks.
      await reportProgress();
    });

    test('links within the page run in the page: a fragment and javascript:', async ({
      app,
      page,
      context,
    }) => {
      await serveHostilePages(context);
      const { frame, reportProgress } = await openHostilePuzzle(app, page);
      const body = frame.locator('body');
      await frame.getByRole('link', { name: 'Fragment link' }).click();
      await expect(body).toHaveAttribute('data-hash', '#clues');
      await frame.getByRole('link', { name: 'Script link' }).click();
      await expect(body).toHaveAttribute('data-javascript', 'ran');
      await reportProgress();
    });

    test('no e-mail address leaves the page without the alert', async ({
      app,
      page,
      context,
    }) => {
      await serveHostilePages(context);
      const lines = consoleOf(page);
      const alerts = alertsOf(page);
      const { frame } = await openHostilePuzzle(app, page);
      const cases = [
        frame.getByRole('link', { name: 'Tabbed mail link' }),
        frame.getByRole('link', { name: 'Stopped mail link' }),
        frame.getByRole('button', { name: 'Mail by window' }),
      ];
      for (const [index, control] of cases.entries()) {
        await control.click();
        await expect.poll(() => alerts).toHaveLength(index + 1);
      }
      expect(alerts.every(alert => alert === emailAlert)).toBe(true);

      // An address set by the page's script never reaches the app; the frame's sandbox stops it.
      await frame.getByRole('button', { name: 'Mail by address' }).click();
      await expect
        .poll(() =>
          lines.some(line =>
            line.startsWith(
              'Navigation to external protocol blocked by sandbox',
            ),
          ),
        )
        .toBe(true);
      expect(
        lines.filter(line => line.includes('Launched external handler')),
      ).toEqual([]);
      await expect(
        frame.getByRole('heading', { name: 'Hostile puzzle' }),
      ).toBeVisible();
    });

    test('a document the page moved its frame to does not speak for the puzzle', async ({
      app,
      page,
      context,
    }) => {
      const requests = await serveHostilePages(context);
      const lines = consoleOf(page);
      const { frame, record, reportProgress, address } =
        await openHostilePuzzle(app, page);
      await reportProgress();
      await frame.getByRole('button', { name: 'Move the frame' }).click();
      await expect(
        frame.getByRole('heading', { name: 'Moved here' }),
      ).toBeVisible();
      await expect
        .poll(() => lines.includes('moved page has spoken'))
        .toBe(true);
      // Messages between windows take a task or two; give them far more than that.
      await page.waitForTimeout(500);
      expect(lines).not.toContain('moved page got a port');
      expect((await record())?.status).toBe('in-progress');
      await expect(frame.locator('body')).toHaveAttribute(
        'data-top',
        'blocked',
      );
      expect(requests).not.toContain('/top.html');
      await expect(page).toHaveURL(address);
    });

    for (const [answer, secret] of Object.entries(secretAnswers)) {
      test(`a document the page moved its frame to before its own load cannot answer as the page, with ${answer} of its secret`, async ({
        app,
        page,
        context,
        server,
      }) => {
        await serveHostilePages(context, racingPuzzlePage(app.url, secret));
        const lines = consoleOf(page);
        const { record } = await openHostilePuzzle(app, page, {
          // The frame moves twice in quick succession; what the moved document says is in the log below.
          heading: null,
          beforeOpening: () => server.setCapiMode('hang'),
        });
        await expect
          .poll(() =>
            lines.some(line =>
              line.startsWith(
                'The document in the puzzle frame is not the page',
              ),
            ),
          )
          .toBe(true);
        expect(lines).toContain('moved page got a port');
        await expect
          .poll(() => lines.includes('moved page has spoken'))
          .toBe(true);
        await page.waitForTimeout(500);
        expect((await record())?.status).toBe('unopened');
        if (answer === 'one read from its own document') {
          // What the page found, as the document it moved to answers with it: the page's own line may be lost
          // with its frame, which it leaves at once.
          expect(lines).toContain('moved page answers with ""');
          expect(
            lines.filter(line => line.startsWith('the page found the secret')),
          ).not.toContainEqual(expect.stringMatching(/[0-9a-f]{32}/));
        }
      });
    }

    test('an information page of the app origin reaches neither the app storage nor its window', async ({
      app,
      page,
      context,
    }) => {
      await context.route('**/help/articles/puzzles-app-faqs', route =>
        route.fulfill({
          contentType: 'text/html',
          body: hostileInformationPage,
        }),
      );
      await app.open('?device=phone');
      await page
        .getByRole('button', { name: 'settings-button' })
        .first()
        .click();
      await page.getByRole('button', { name: 'FAQs', exact: true }).click();
      const frame = page.frameLocator('iframe');
      await expect(
        frame.getByRole('heading', { name: 'Puzzles app FAQs' }),
      ).toBeVisible();
      const body = frame.locator('body');
      for (const reach of ['storage', 'parent', 'top']) {
        await expect(body).toHaveAttribute(`data-${reach}`, 'blocked');
      }
      await expect(page).toHaveURL(`${app.url}/settings/faqs?device=phone`);
      await expect(page.locator('iframe')).toHaveAttribute(
        'sandbox',
        'allow-scripts allow-popups allow-forms',
      );
    });
  });
}

test.describe('an information page of another origin', () => {
  test.use({ viewport: phone });
  let server: { url: string; close(): Promise<void> };
  let publisherOrigin: string;

  // The same server under its other name is another origin: the build points the publisher's pages there. The
  // server reads its folder at each request, so it can start before the build it serves.
  test.beforeAll(async ({}, testInfo) => {
    const distDir = webVariantDir(
      'web-publisher-elsewhere',
      testInfo.parallelIndex,
    );
    server = await startServer({ port: 0, distDir });
    publisherOrigin = server.url.replace('127.0.0.1', 'localhost');
    await buildWebVariant(distDir, { PUBLISHER_WEB_ORIGIN: publisherOrigin });
  });
  test.afterAll(async () => {
    await server?.close();
  });

  test('keeps its own origin, and loses it once it has taken the frame to the app origin', async ({
    page,
  }) => {
    const app = new AppDriver(page, server.url);
    await app.open('?device=phone');
    await page.getByRole('button', { name: 'settings-button' }).first().click();
    await page.getByRole('button', { name: 'FAQs', exact: true }).click();
    const faqs = page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Puzzles app FAQs' });
    await expect(faqs).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-popups allow-forms allow-same-origin',
    );

    const publisherFrame = page
      .frames()
      .find(frame => frame !== page.mainFrame())!;
    await publisherFrame.evaluate(address => {
      window.location.href = address;
    }, `${server.url}/static/puzzles-app-terms-and-conditions`);
    await expect(page.locator('iframe')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-popups allow-forms',
    );
    await expect(faqs).toBeVisible();
    await expect(page).toHaveURL(`${server.url}/settings/faqs?device=phone`);
  });
});
