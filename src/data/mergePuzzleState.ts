/**
 * Brings freshly downloaded puzzles into the state the device holds without losing progress. Keeping existing
 * adds today's edition to what is held (the refresh); otherwise the download replaces the held window of
 * editions (the archive), and puzzles outside it leave the state.
 */
import { hasOwn } from '../utils/hasOwn';
import { setOwnEntry } from '../utils/setOwnEntry';
import {
  isNothingSetYet,
  initialPuzzleState,
  type EditionGroup,
  type PuzzleRecord,
  type PuzzleState,
} from './PuzzleState';

function mergePuzzles(
  stored: PuzzleState['puzzles'],
  downloaded: PuzzleState['puzzles'],
  keepExisting: boolean,
  listedIds: readonly string[],
): PuzzleState['puzzles'] {
  const incoming = Object.keys(downloaded);
  if (keepExisting && incoming.length === 0) {
    return stored;
  }
  const merged: Record<string, PuzzleRecord> = keepExisting
    ? { ...stored }
    : {};
  if (!keepExisting) {
    // Listed, but its page could not be stored this time: no list leads to it, and its progress waits for
    // the download that stores its page.
    for (const id of listedIds) {
      if (hasOwn(stored, id) && !hasOwn(downloaded, id)) {
        setOwnEntry(merged, id, stored[id]);
      }
    }
  }
  for (const id of incoming) {
    const record = downloaded[id];
    if (!hasOwn(stored, id)) {
      setOwnEntry(merged, id, record);
      continue;
    }
    const held = stored[id];
    // Progress lives in the held record; only the page address comes from the download.
    setOwnEntry(
      merged,
      id,
      held.url === record.url ? held : { ...held, url: record.url },
    );
  }
  return merged;
}

function mergeTree(
  stored: PuzzleState['puzzlesTree'],
  downloaded: PuzzleState['puzzlesTree'],
): PuzzleState['puzzlesTree'] {
  const incoming = Object.entries(downloaded);
  if (incoming.length === 0) {
    return stored;
  }
  const merged = new Map<string, readonly EditionGroup[]>(
    Object.entries(stored),
  );
  for (const [kind, groups] of incoming) {
    if (groups === undefined || groups === null) {
      continue;
    }
    const held = merged.get(kind);
    if (held === undefined || held.length === 0) {
      merged.set(kind, groups);
      continue;
    }
    // Only the newest downloaded group joins held groups; an empty download leaves them as they are.
    const [latest] = groups;
    if (latest !== undefined) {
      merged.set(kind, [
        latest,
        ...held.filter(group => group.date !== latest.date),
      ]);
    }
  }
  return Object.fromEntries(merged);
}

/**
 * `listedIds`, for the replace mode: the puzzles the answer listed, whose held records stay even when their
 * pages could not be stored this time.
 */
export function mergePuzzleState(
  stored: PuzzleState | null | undefined,
  downloaded: PuzzleState,
  keepExisting = false,
  listedIds: readonly string[] = [],
): PuzzleState {
  if (stored === null || stored === undefined) {
    return downloaded;
  }
  return {
    puzzles: mergePuzzles(
      stored.puzzles,
      downloaded.puzzles,
      keepExisting,
      listedIds,
    ),
    puzzlesTree: keepExisting
      ? mergeTree(stored.puzzlesTree, downloaded.puzzlesTree)
      : downloaded.puzzlesTree,
  };
}

/**
 * The state a refresh merges into or falls back to. Once this run has set a state, it is the store's; before
 * that it is the one stored on the device. Progress recorded before any state was set only changes puzzles
 * (the tree is still the initial one), so it is laid over the stored state rather than lost.
 */
export function refreshBaseState(
  current: PuzzleState,
  stored: PuzzleState | undefined,
): PuzzleState | undefined {
  if (!isNothingSetYet(current)) {
    return current;
  }
  const recorded = current.puzzles !== initialPuzzleState.puzzles;
  if (stored === undefined) {
    return recorded ? current : undefined;
  }
  return recorded
    ? { ...stored, puzzles: { ...stored.puzzles, ...current.puzzles } }
    : stored;
}
