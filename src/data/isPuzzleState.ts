import { isRecord } from '../utils/isRecord';
import type { PuzzleState } from './PuzzleState';

function isGroup(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value.date === 'string' &&
    Array.isArray(value.data) &&
    value.data.every(id => typeof id === 'string')
  );
}

/** Whether a parsed value has the shape the merge and the lists rely on. */
export function isPuzzleState(value: unknown): value is PuzzleState {
  return (
    isRecord(value) &&
    isRecord(value.puzzles) &&
    Object.values(value.puzzles).every(isRecord) &&
    isRecord(value.puzzlesTree) &&
    Object.values(value.puzzlesTree).every(
      groups => Array.isArray(groups) && groups.every(isGroup),
    )
  );
}
