/*
 * Drives the settings in two layouts: full screen at phone size, and in a drawer at tablet size.
 * The locator helpers query by role, label and accessible name, and resolve afresh on each use, so
 * they serve before and after a navigation alike. Each test opens the app with a `device` query
 * matching its viewport, goes through `openSettings`, then checks both what shows and what must be
 * gone. Calls to the host leave no lasting trace in the layout, so they are counted from arrays on
 * `window`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const phone = { width: 375, height: 812 };
const tablet = { width: 1024, height: 768 };

/**
 * Narrowed to the first match because Playwright's strict mode fails a click on a locator that
 * matches several elements.
 */
const settingsButton = (page: Page) =>
  page.getByRole('button', { name: 'settings-button' }).first();
/**
 * Matches the control whether it is rendered as a link or as a button, so a count of zero means
 * that neither is present.
 */
const backButton = (page: Page) =>
  page
    .getByRole('link', { name: 'settings-back-button' })
    .or(page.getByRole('button', { name: 'settings-back-button' }));
const doneButton = (page: Page) =>
  page.getByRole('button', { name: 'settings-close-button' });
const pageTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
/**
 * `exact` affects string titles only; Playwright ignores it for a regular expression, which lets
 * the version row be found by its beginning.
 */
const row = (page: Page, title: string | RegExp) =>
  page.getByRole('button', { name: title, exact: true });
const drawer = (page: Page) => page.getByLabel('drawer', { exact: true });

/** How many calls the browser host recorded on its window under `record`. */
function hostCalls(page: Page, record: '__authCalls' | '__sourcepointCalls') {
  // The callback runs in the browser and cannot close over variables here, so the name travels as
  // an argument. A missing array counts as zero calls.
  return page.evaluate(
    name =>
      ((window as unknown as Record<string, unknown[] | undefined>)[name] ?? [])
        .length,
    record,
  );
}

/** How many times the home screen has reported its page load to the host's analytics. */
function homePageLoads(page: Page) {
  return page.evaluate(
    () =>
      (
        (
          window as unknown as {
            __analyticsCalls?: { method: string; name: string }[];
          }
        ).__analyticsCalls ?? []
      ).filter(call => call.method === 'trackView' && call.name === 'homepage')
        .length,
  );
}

/**
 * Resolves only once the title shows. Checks for absent elements pass at once on a screen not yet
 * drawn, so they need this wait before them.
 */
async function openSettings(page: Page) {
  await settingsButton(page).click();
  await expect(pageTitle(page, 'Settings')).toBeVisible();
}

test.describe(`phone (${phone.width}×${phone.height})`, () => {
  test.use({ viewport: phone });

  test('the settings open full screen; a publisher page opens and the back button returns', async ({
    app,
    page,
  }) => {
    await app.open('?device=phone');
    await openSettings(page);
    await expect(doneButton(page)).toHaveCount(0);
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByText('Account management')).toBeVisible();
    // The year comes from the clock at run time, so the expected text moves on with each new year.
    await expect(
      page.getByText(
        `© ${new Date().getFullYear()} The Halcyon. All rights reserved.`,
      ),
    ).toBeVisible();

    await row(page, 'FAQs').click();
    await expect(pageTitle(page, 'FAQs')).toBeVisible();
    // The stand-in publisher page, shown in the app's web view.
    await expect(
      page
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Puzzles app FAQs' }),
    ).toBeVisible();

    await backButton(page).click();
    await expect(pageTitle(page, 'FAQs')).toHaveCount(0);
    await expect(pageTitle(page, 'Settings')).toBeVisible();
    await page.screenshot({ path: 'e2e/output/settings-phone.png' });

    // The settings' own back button also leads out of them, to the home screen.
    await backButton(page).click();
    await expect(pageTitle(page, 'Settings')).toHaveCount(0);
    await expect(settingsButton(page)).toBeVisible();
  });

  test('seven taps on the version reveal the debug page; log out tells the host each time', async ({
    app,
    page,
  }) => {
    await app.open('?device=phone');
    await openSettings(page);

    const version = row(page, /^Version/);
    // Six taps must leave the row hidden and the seventh reveal it, which pins the threshold from
    // both sides.
    for (let tap = 0; tap < 6; tap += 1) {
      await version.click();
    }
    await expect(row(page, 'Debug')).toHaveCount(0);
    await version.click();
    await row(page, 'Debug').click();
    await expect(pageTitle(page, 'Debug')).toBeVisible();
    await expect(page.getByText('Production')).toBeVisible();
    await backButton(page).click();
    await expect(pageTitle(page, 'Debug')).toHaveCount(0);

    await row(page, 'Log out').click();
    await row(page, 'Log out').click();
    await expect(
      page.getByRole('status').getByText('You have been signed out.'),
    ).toBeVisible();
    // Read once, without retrying, so it stands after the wait for the message. Two taps must give
    // two calls.
    expect(await hostCalls(page, '__authCalls')).toBe(2);
    await expect(pageTitle(page, 'Settings')).toBeVisible();
  });

  test('offline, "My privacy options" explains why nothing opens; online it opens the host dialog', async ({
    app,
    page,
    context,
  }) => {
    await app.open('?device=phone');
    await openSettings(page);

    // The connection is cut only after the app has loaded and the settings are open, since a first
    // load needs the network.
    await context.setOffline(true);
    await row(page, 'My privacy options').click();
    await expect(pageTitle(page, 'Offline')).toBeVisible();
    await expect(
      page.getByText('You’re offline, please check your connection'),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/output/settings-offline-phone.png' });
    expect(await hostCalls(page, '__sourcepointCalls')).toBe(0);

    await context.setOffline(false);
    await backButton(page).click();
    await expect(pageTitle(page, 'Offline')).toHaveCount(0);
    await row(page, 'My privacy options').click();
    const dialog = page.getByRole('dialog', { name: 'Privacy options' });
    await expect(dialog).toBeVisible();
    // The count runs over the whole test: 0 after the offline tap plus 1 now, so the offline tap
    // was not queued and sent later.
    expect(await hostCalls(page, '__sourcepointCalls')).toBe(1);
    await expect(pageTitle(page, 'Settings')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe(`tablet (${tablet.width}×${tablet.height})`, () => {
  test.use({ viewport: tablet });

  test('the drawer: licences, "Done" from there, a fresh start on reopening, and the veil closes it', async ({
    app,
    page,
  }) => {
    await app.open('?device=tablet');
    await openSettings(page);
    // `boundingBox` gives null for an element that is not visible; the check below covers the
    // non-null assertions after it.
    const panel = await drawer(page).boundingBox();
    expect(panel).not.toBeNull();
    expect(Math.round(panel!.width)).toBe(375);
    // The panel sits flush with the window's right edge: 375 wide in a 1024 window, it starts at x
    // = 649. Rounding absorbs fractions of a pixel.
    expect(Math.round(panel!.x + panel!.width)).toBe(tablet.width);
    await expect(backButton(page)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/settings-tablet.png' });

    await row(page, 'Software licenses').click();
    await expect(pageTitle(page, 'Software licenses')).toBeVisible();
    await expect(backButton(page)).toBeVisible();
    await expect(
      page
        .frameLocator('iframe[title="Software licenses"]')
        .getByRole('heading', { name: 'Software licenses' }),
    ).toBeVisible();
    // Asks for the name followed by a digit, so the check survives an upgrade of the package.
    await expect(
      page
        .frameLocator('iframe[title="Software licenses"]')
        .getByText(/^react-native-web \d/),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/output/settings-licences-tablet.png' });

    await doneButton(page).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(pageTitle(page, 'Software licenses')).toHaveCount(0);

    // A baseline taken before the drawer covers the home screen again; the last check expects
    // exactly one more, whatever the number of earlier loads.
    const loadsBeforeReopening = await homePageLoads(page);
    await openSettings(page);
    // The drawer was closed on the licences page, so these two checks show that reopening does not
    // resume there.
    await expect(pageTitle(page, 'Software licenses')).toHaveCount(0);
    await expect(backButton(page)).toHaveCount(0);

    // A tap on the panel's empty space changes nothing; one on the veil to its left closes the drawer.
    await drawer(page).click({ position: { x: 187, y: tablet.height - 10 } });
    await expect(pageTitle(page, 'Settings')).toBeVisible();
    await page
      .getByLabel('modal-background', { exact: true })
      .click({ position: { x: 100, y: tablet.height / 2 } });
    await expect(drawer(page)).toHaveCount(0);
    await expect(settingsButton(page)).toBeVisible();
    // Uncovered again, the home screen counts as loaded again.
    await expect.poll(() => homePageLoads(page)).toBe(loadsBeforeReopening + 1);
  });
});
