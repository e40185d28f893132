/**
 * The statistics players asked for, from a history of the last weeks: the calendar names its months, a tap
 * on a bar or a day tells its figure, "Solved on the day" stands beside the streaks, the average by day of
 * the week is drawn, the tiles fill their rows, and the chosen kind survives a reload: at phone and tablet
 * sizes and with text at twice its size, every text of the page whole.
 */
import type { Page } from '@playwright/test';
import {
  dayKeyOf,
  dayNumberOf,
  localDayKey,
} from '../src/data/history/calendarDays';
import {
  completionHistoryText,
  type CompletionEntry,
} from '../src/data/history/completionHistory';
import {
  completionHistoryStorageKey,
  statisticsKindStorageKey,
} from '../src/data/persisted/storageKeys.mjs';
import { expect, test } from './fixtures';
import { layoutFaults, setBrowserTextSize } from './layoutFaults';

const sizes = [
  {
    name: 'phone',
    device: 'phone',
    viewport: { width: 375, height: 812 },
    text: 16,
  },
  {
    name: 'small phone, text at twice its size',
    device: 'phone',
    viewport: { width: 320, height: 568 },
    text: 32,
  },
  {
    name: 'phone, text at twice its size',
    device: 'phone',
    viewport: { width: 375, height: 812 },
    text: 32,
  },
  {
    name: 'tablet',
    device: 'tablet',
    viewport: { width: 1024, height: 768 },
    text: 16,
  },
  {
    name: 'tablet in portrait, text at twice its size',
    device: 'tablet',
    viewport: { width: 768, height: 1024 },
    text: 32,
  },
] as const;

/** Ten days of crosswords and sudoku, each solved on its day but two caught up later, and one very long solve. */
function history(): CompletionEntry[] {
  const today = dayNumberOf(localDayKey(new Date()));
  const entries: CompletionEntry[] = [];
  for (let daysAgo = 9; daysAgo >= 0; daysAgo -= 1) {
    const day = today - daysAgo;
    const caughtUp = daysAgo === 5 || daysAgo === 6;
    for (const kind of ['crossword', 'sudoku']) {
      entries.push({
        id: `${kind}-${daysAgo}`,
        kind,
        edition: dayKeyOf(day),
        seconds:
          kind === 'crossword' && daysAgo === 3 ? 5 * 3600 : 300 + daysAgo * 20,
        // Noon of the edition's day in the device's zone, or two days later for a catch-up.
        completedAt:
          new Date(`${dayKeyOf(day + (caughtUp ? 2 : 0))}T12:00:00`).getTime() +
          (kind === 'sudoku' ? 60_000 : 0),
      });
    }
  }
  return entries.sort((a, b) => (a.completedAt ?? 0) - (b.completedAt ?? 0));
}

const figure = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('..');

async function openStatistics(page: Page) {
  await page.getByRole('button', { name: 'settings-button' }).first().click();
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Statistics', exact: true }),
  ).toBeVisible();
}

for (const { name, device, viewport, text } of sizes) {
  test.describe(`${name} (${viewport.width}×${viewport.height})`, () => {
    test.use({ viewport });

    test('months named, figures told on tap, solved on the day, by weekday, whole texts, full rows', async ({
      app,
      page,
    }) => {
      if (text !== 16) {
        await setBrowserTextSize(page, text);
      }
      await app.open(`?device=${device}`);
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
        completionHistoryStorageKey,
        completionHistoryText(history()),
      ] as const);
      await app.open(`?device=${device}`);
      await openStatistics(page);

      await expect(figure(page, 'Puzzles completed')).toHaveText(
        '20Puzzles completed',
      );
      await expect(figure(page, 'Solved on the day')).toHaveText(
        '16Solved on the day',
      );
      await expect(figure(page, 'Current streak')).toHaveText(
        '10 daysCurrent streak',
      );
      await expect(page.getByText(/first solve/)).toBeVisible();

      // The months the five weeks span, by name.
      const now = new Date();
      await expect(
        page
          .getByText(new RegExp(now.toLocaleString('en', { month: 'long' })))
          .first(),
      ).toBeAttached();

      // The very long solve caps the scale rather than flattening every other bar.
      await expect(
        page.getByText(/^Scale to .*a notched bar is longer$/),
      ).toBeAttached();

      // A bar and a day tell their figures.
      const bars = page.getByRole('button', {
        name: /^Crosswords of .*: 05:00:00$/,
      });
      await bars.scrollIntoViewIfNeeded();
      await bars.click();
      await expect(
        page.getByText(/^Crosswords of .*: 05:00:00$/).last(),
      ).toBeVisible();
      const todayCell = page
        .getByRole('button', {
          name: /: 2 puzzles of its edition completed \(Crosswords, Sudoku\)$/,
        })
        .last();
      await todayCell.scrollIntoViewIfNeeded();
      await todayCell.focus();
      await page.keyboard.press('Enter');
      await expect(
        page
          .getByText(
            /: 2 puzzles of its edition completed \(Crosswords, Sudoku\)$/,
          )
          .last(),
      ).toBeVisible();
      await expect(
        page.getByRole('img', {
          name: /^Average time by the edition’s day of the week/,
        }),
      ).toBeAttached();

      // The days are one Tab stop: the arrows go from day to day, and a week up.
      const focusedLabel = () =>
        page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      await page.keyboard.press('ArrowLeft');
      await expect
        .poll(focusedLabel)
        .toMatch(
          /^Saturday|^Sunday|^Monday|^Tuesday|^Wednesday|^Thursday|^Friday/,
        );
      const yesterday = await focusedLabel();
      await page.keyboard.press('ArrowUp');
      await expect.poll(focusedLabel).not.toBe(yesterday);
      const dayStops = await page.evaluate(
        () =>
          Array.from(document.querySelectorAll('[aria-label]')).filter(
            element =>
              /of its edition completed|still to come/.test(
                element.getAttribute('aria-label') ?? '',
              ) && element.getAttribute('tabindex') === '0',
          ).length,
      );
      expect(dayStops).toBe(1);

      // Six tiles fill their rows: every row holds as many as the first.
      const rows = await page.evaluate(() => {
        const labels = [
          'Puzzles completed',
          'Current streak',
          'Longest streak',
          'Best time',
          'Average time',
          'Solved on the day',
        ];
        const tops = new Map<number, number>();
        for (const element of Array.from(
          document.querySelectorAll<HTMLElement>('[dir="auto"]'),
        )) {
          if (
            labels.includes(element.textContent ?? '') &&
            element.checkVisibility()
          ) {
            const top = Math.round(
              element.parentElement!.getBoundingClientRect().top,
            );
            tops.set(top, (tops.get(top) ?? 0) + 1);
          }
        }
        return [...tops.values()];
      });
      expect(rows.reduce((sum, count) => sum + count, 0)).toBe(6);
      expect(new Set(rows).size).toBe(1);

      // Whole texts from the top of the page to its bottom.
      for (const where of ['top', 'bottom']) {
        await page
          .getByText(where === 'top' ? 'Puzzles completed' : 'Completed', {
            exact: true,
          })
          .scrollIntoViewIfNeeded();
        await expect
          .poll(() => layoutFaults(page, { skipInside: '[role="radiogroup"]' }))
          .toEqual([]);
      }
      await page.screenshot({
        path: `e2e/output/screenshots/statistics-figures-${viewport.width}x${viewport.height}-${text}.png`,
        fullPage: true,
      });
    });
  });
}

test.describe('phone (375×812)', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('the kinds are one Tab stop whose arrows move the choice, which a reload keeps, and a bad stored one is left unused', async ({
    app,
    page,
  }) => {
    await app.open('?device=phone');
    await openStatistics(page);
    const all = page.getByRole('radio', { name: 'All puzzles' });
    await expect(all).toBeChecked();
    // The chosen one stands whole in view from the first frame the row has its width.
    await expect(all).toBeInViewport({ ratio: 1 });
    await all.focus();
    await page.keyboard.press('ArrowRight');
    const crosswords = page.getByRole('radio', { name: 'Crosswords' });
    await expect(crosswords).toBeChecked();
    await expect(crosswords).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // From the first back to the last, which the row scrolls into view.
    const last = page.getByRole('radio').last();
    await expect(last).toBeChecked();
    await expect(last).toBeInViewport();
    // One stop: a Tab leaves the row.
    await page.keyboard.press('Tab');
    await expect(
      page.getByRole('radio').filter({ has: page.locator(':focus') }),
    ).toHaveCount(0);
    expect(
      await page.evaluate(() => document.activeElement?.getAttribute('role')),
    ).not.toBe('radio');

    const lastName =
      (await last.getAttribute('aria-label')) ?? (await last.textContent());
    await app.open('?device=phone');
    await openStatistics(page);
    await expect(
      page.getByRole('radio', { name: lastName ?? '' }),
    ).toBeChecked();
    await expect(
      page.getByRole('radio', { name: lastName ?? '' }),
    ).toBeInViewport({ ratio: 1 });

    await page.evaluate(
      key => localStorage.setItem(key, '{"constructor":1}'),
      statisticsKindStorageKey,
    );
    await app.open('?device=phone');
    await openStatistics(page);
    await expect(
      page.getByRole('radio', { name: 'All puzzles' }),
    ).toBeChecked();
  });
});
