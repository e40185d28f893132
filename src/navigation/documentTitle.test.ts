/*
 * Checks that the tab shows a screen's own title before the app's name, and the app's name alone
 * where the title is missing, empty or that same name.
 */
import { documentTitle } from './documentTitle';

describe('the tab title', () => {
  const format = documentTitle.formatter!;
  it.each([
    [{ title: 'Halcyon Puzzles' }, 'Halcyon Puzzles'],
    [{}, 'Halcyon Puzzles'],
    [{ title: '' }, 'Halcyon Puzzles'],
    [{ title: 'Crosswords' }, 'Crosswords – Halcyon Puzzles'],
    [{ title: 'Settings' }, 'Settings – Halcyon Puzzles'],
  ])('%j: %s', (options, title) => {
    expect(format(options, undefined)).toBe(title);
  });
});
