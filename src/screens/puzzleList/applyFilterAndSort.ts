import type { PuzzleRecord } from '../../data/store/PuzzleState';
import type { PuzzleStatus } from '../../data/store/PuzzleState';
import type { PuzzleListOrder } from './PuzzleListContext';

/** One edition of the list's kind: its published time and its records, in the edition's order. */
export interface PuzzleListSection {
  date: string;
  data: readonly PuzzleRecord[];
}

/**
 * The sections as the list shows them: oldest edition first for "asc", and only the records of the chosen
 * statuses (with the sections they empty left out) when any are chosen. The inputs are left as they are.
 */
export function applyFilterAndSort(
  sections: readonly PuzzleListSection[],
  statusFilters: readonly PuzzleStatus[],
  order: PuzzleListOrder,
): readonly PuzzleListSection[] {
  const ordered = order === 'desc' ? sections : [...sections].reverse();
  if (statusFilters.length === 0) {
    return ordered;
  }
  return ordered
    .map(section => ({
      ...section,
      data: section.data.filter(puzzle =>
        statusFilters.includes(puzzle.status),
      ),
    }))
    .filter(section => section.data.length > 0);
}
