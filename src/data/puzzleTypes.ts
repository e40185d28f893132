import { puzzleCategories } from './puzzleCategories';

/** Every server type the app downloads; puzzles of any other type are ignored entirely. */
export const puzzleTypes: readonly string[] = Object.freeze(
  Object.values(puzzleCategories).flatMap(category => category.capiTypes),
);
