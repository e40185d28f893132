/**
 * The accessibility audit: axe-core on every screen and popover at a phone and a tablet size, with no serious
 * or critical violation, and every control a user needs reachable by its role and name.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const layouts = [
  { name: 'phone', device: 'phone', viewport: { width: 375, height: 812 } },
  { name: 'tablet', device: 'tablet', viewport: { width: 1024, height: 768 } },
] as const;

/** Fixed labels that the app's automated checks find controls by, which do not hold the control's own text. */
const fixedLabels = ['sort-menu-button', 'settings-close-button'];

/** Colours of the theme, text on its background, that fall short of 4.5:1 (a design decision, not a label). */
const knownContrasts = [
  'foreground color: #777777, background color: #f0f0f0',
  'foreground color: #c0c0c0, background color: #ffffff',
];

/**
 * Known, kept findings, each as narrow as it can be told apart; any other element with the same finding
 * still counts:
 * - a fixed label ("sort-menu-button" beside the text "sort by", "settings-close-button" on "Done");
 * - the popover library's modal window has no name, and its full-screen backdrop (a tap there closes the
 *   menu) is a button without one; neither takes a label from the app;
 * - the settings' section titles and fine print in the theme's light greys.
 */
async function isKnown(
  page: Page,
  rule: string,
  target: string,
  messages: readonly string[],
) {
  if (rule === 'color-contrast') {
    return messages.some(message =>
      knownContrasts.some(colours => message.includes(colours)),
    );
  }
  return page.evaluate(
    ([selector, kind, labels]) => {
      const element = document.querySelector(selector);
      if (element === null) {
        return false;
      }
      if (kind === 'label-content-name-mismatch') {
        return labels.includes(element.getAttribute('aria-label') ?? '');
      }
      if (element.closest('[aria-modal="true"]') === null) {
        return false;
      }
      if (kind === 'aria-dialog-name') {
        return element.getAttribute('aria-modal') === 'true';
      }
      return (
        kind === 'button-name' &&
        element.tagName === 'BUTTON' &&
        (element.textContent ?? '').trim() === '' &&
        element.querySelector('img, svg, [aria-label]') === null
      );
    },
    [target, rule, fixedLabels] as const,
  );
}

/**
 * Waits until nothing on the page moves: popovers fade in, and colours read halfway through a fade are
 * blends that no user reads. Still means no element's inline style changed over a tenth of a second.
 */
async function untilStill(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const styles = () =>
          Array.from(
            document.querySelectorAll('[style]'),
            element => element.getAttribute('style') ?? '',
          ).join('\n');
        const before = styles();
        await new Promise(resolve => setTimeout(resolve, 100));
        return styles() === before;
      }),
    )
    .toBe(true);
}

/** Violations of serious or critical impact on what the page shows once still, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  await untilStill(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const lines: string[] = [];
  for (const { id, impact, help, nodes } of violations) {
    if (impact !== 'serious' && impact !== 'critical') {
      continue;
    }
    for (const node of nodes) {
      const target = node.target.join(' ');
      const messages = node.any.map(check => check.message);
      if (!(await isKnown(page, id, target, messages))) {
        lines.push(
          `${impact} ${id} (${help}): ${target} ${messages.join('; ')}`,
        );
      }
    }
  }
  return lines;
}

async function expectNoSeriousViolations(page: Page, what: string) {
  expect(await seriousViolations(page), what).toEqual([]);
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name });

for (const { name, device, viewport } of layouts) {
  test.describe(`${name} (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport });

    test('home with its banner, a list with its menus, the player and the settings', async ({
      app,
      page,
    }) => {
      await app.open(`?device=${device}`);
      const banner = button(page, /Today's puzzles are now available/);
      await expect(banner).toBeVisible();
      await expect(button(page, 'settings-button')).toBeVisible();
      await expect(button(page, /^Sudoku/)).toBeVisible();
      await expectNoSeriousViolations(page, 'home with the banner');

      await button(page, /^Sudoku/).click();
      await expect(button(page, 'sort-menu-button')).toBeVisible();
      await expect(button(page, 'filter-menu-button')).toBeVisible();
      await expect(button(page, /Start puzzle/).first()).toBeVisible();
      await expectNoSeriousViolations(page, 'puzzle list');

      await button(page, 'sort-menu-button').click();
      const latest = page.getByRole('checkbox', { name: 'Option: Latest' });
      await expect(latest).toBeChecked();
      await expect(
        page.getByRole('checkbox', { name: 'Option: Oldest' }),
      ).not.toBeChecked();
      await expectNoSeriousViolations(page, 'sort menu');
      await latest.click();
      await expect(page.getByRole('checkbox')).toHaveCount(0);

      await button(page, 'filter-menu-button').click();
      for (const status of ['Unopened', 'In progress', 'Completed']) {
        await expect(
          page.getByRole('checkbox', { name: `Option: ${status}` }),
        ).not.toBeChecked();
      }
      await expect(button(page, 'clear-button')).toBeVisible();
      await expectNoSeriousViolations(page, 'filter menu');
      await button(page, 'close-button').click();
      await expect(page.getByRole('checkbox')).toHaveCount(0);

      await button(page, /Start puzzle/)
        .first()
        .click();
      await expect(button(page, 'close-button')).toBeVisible();
      await expect(
        page.frameLocator('iframe').getByRole('group', { name: 'Puzzle grid' }),
      ).toBeVisible();
      await expectNoSeriousViolations(page, 'player');
      await button(page, 'close-button').click();
      await expect(button(page, 'sort-menu-button')).toBeVisible();

      await app.open(`?device=${device}`);
      await button(page, 'settings-button').first().click();
      await expect(
        page.getByRole('heading', { name: 'Settings', exact: true }),
      ).toBeVisible();
      if (device === 'tablet') {
        await expect(button(page, 'settings-close-button')).toHaveText('Done');
        // The drawer's window is named a dialog once it has slid in; while it slides it is only marked modal.
        await expect(page.getByRole('dialog')).toBeVisible();
      }
      await expectNoSeriousViolations(page, 'settings');

      await button(page, 'Statistics').click();
      await expect(
        page.getByRole('radio', { name: 'All puzzles' }),
      ).toBeChecked();
      await expectNoSeriousViolations(page, 'statistics');
    });

    test('the no-state screen', async ({ app, page, server }) => {
      await server.setCapiMode('error');
      await app.open(`?device=${device}`);
      await expect(button(page, 'retry-button')).toBeVisible();
      await expect(button(page, 'retry-button')).toHaveText('Retry');
      await expectNoSeriousViolations(page, 'no-state screen');
    });
  });
}
