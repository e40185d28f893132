import type { PuzzleState } from './PuzzleState';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isGroup(value: unknown): boolean {
  return (
    isObject(value) &&
    typeof value.date === 'string' &&
    Array.isArray(value.data) &&
    value.data.every(id => typeof id === 'string')
  );
}

/** Whether a parsed value has the shape the merge and the lists rely on. */
export function isPuzzleState(value: unknown): value is PuzzleState {
  return (
    isObject(value) &&
    isObject(value.puzzles) &&
    Object.values(value.puzzles).every(isObject) &&
    isObject(value.puzzlesTree) &&
    Object.values(value.puzzlesTree).every(
      groups => Array.isArray(groups) && groups.every(isGroup),
    )
  );
}
