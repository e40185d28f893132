import type { PuzzleCategory } from './PuzzleCategory';

const leading = ['crossword', 'sudoku'];

/**
 * Home-grid order: crosswords and sudoku, the most played kinds, lead; the rest follow by key in the
 * locale's collation.
 */
export function sortPuzzleCategories(
  categories: Readonly<Record<string, PuzzleCategory>>,
): Array<[string, PuzzleCategory]> {
  const first = leading.flatMap((key): Array<[string, PuzzleCategory]> => {
    const category = categories[key];
    return category === undefined ? [] : [[key, category]];
  });
  const rest = Object.entries(categories)
    .filter(([key]) => !leading.includes(key))
    .sort(([a], [b]) => a.localeCompare(b));
  return [...first, ...rest];
}
