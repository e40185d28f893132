/**
 * Brings freshly downloaded puzzles into the state the device holds without losing progress. Keeping existing
 * adds today's edition to what is held (the refresh); otherwise the download replaces the held window of
 * editions (the archive): what the answer read takes the place of what is held for those editions, what it
 * did not read stays as held, and editions outside the window of the fourteen most recent dates leave the
 * state.
 */
import { hasOwn } from '../../utils/hasOwn';
import { setOwnEntry } from '../../utils/setOwnEntry';
import { compareNewestFirst, editionWindow } from './editionWindow';
import {
  isNothingSetYet,
  initialPuzzleState,
  type EditionGroup,
  type PuzzleRecord,
  type PuzzleState,
} from '../store/PuzzleState';

/** What an archive's answer said of the editions, which the replace mode needs beside the download. */
export interface AnswerListing {
  /** The puzzles the answer listed, whether or not their pages could be stored this time. */
  listedIds: readonly string[];
  /** Every edition the answer stands for, with a readable puzzles section or not. */
  editionDates: readonly string[];
  /** Of those, the editions whose puzzles section could be read: what they list replaces what is held. */
  readDates: readonly string[];
}

/** What a download alone tells: the editions and puzzles it holds. */
function listingOf(downloaded: PuzzleState): AnswerListing {
  const dates = Object.values(downloaded.puzzlesTree).flatMap(groups =>
    (groups ?? []).map(group => group.date),
  );
  return {
    listedIds: Object.keys(downloaded.puzzles),
    editionDates: dates,
    readDates: dates,
  };
}

/** Progress lives in the held record; only the page address comes from the download. */
function withNewAddress(held: PuzzleRecord, record: PuzzleRecord) {
  return held.url === record.url ? held : { ...held, url: record.url };
}

function keepingPuzzles(
  stored: PuzzleState['puzzles'],
  downloaded: PuzzleState['puzzles'],
): PuzzleState['puzzles'] {
  const incoming = Object.keys(downloaded);
  if (incoming.length === 0) {
    return stored;
  }
  const merged: Record<string, PuzzleRecord> = { ...stored };
  for (const id of incoming) {
    setOwnEntry(
      merged,
      id,
      hasOwn(stored, id)
        ? withNewAddress(stored[id], downloaded[id])
        : downloaded[id],
    );
  }
  return merged;
}

function keepingTree(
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

const hasProgress = (record: PuzzleRecord) => record.status !== 'unopened';

/**
 * The archive in place of the held window. For each kind, the groups of the editions the answer read come
 * from the download, those of the editions it did not read stay as held, newest first, and only editions in
 * the window are kept. A held record stays when a kept group lists it, and, while its edition is in the
 * window, when the answer did not read its edition, listed it without its page being stored, or left out a
 * puzzle with progress: an answer that fails to mention a puzzle is no reason to lose what was played.
 */
function replacingWindow(
  stored: PuzzleState,
  downloaded: PuzzleState,
  listing: AnswerListing,
): PuzzleState {
  const heldDates = Object.values(stored.puzzlesTree).flatMap(groups =>
    groups.map(group => group.date),
  );
  const window = new Set(
    editionWindow([
      ...listing.editionDates,
      ...listing.readDates,
      ...heldDates,
    ]),
  );
  const read = new Set(listing.readDates);
  const isKeptAsHeld = (date: string) => window.has(date) && !read.has(date);

  const puzzlesTree: Record<string, readonly EditionGroup[]> = {};
  let treeChanged = false;
  for (const kind of new Set([
    ...Object.keys(downloaded.puzzlesTree),
    ...Object.keys(stored.puzzlesTree),
  ])) {
    const fresh = hasOwn(downloaded.puzzlesTree, kind)
      ? downloaded.puzzlesTree[kind] ?? []
      : [];
    const inWindow = fresh.filter(group => window.has(group.date));
    const kept = hasOwn(stored.puzzlesTree, kind)
      ? stored.puzzlesTree[kind].filter(group => isKeptAsHeld(group.date))
      : [];
    if (inWindow.length === fresh.length && kept.length === 0) {
      if (fresh.length > 0) {
        setOwnEntry(puzzlesTree, kind, fresh);
      }
      continue;
    }
    treeChanged = true;
    const groups = [...inWindow, ...kept].sort((a, b) =>
      compareNewestFirst(a.date, b.date),
    );
    if (groups.length > 0) {
      setOwnEntry(puzzlesTree, kind, groups);
    }
  }

  // Built only when a record needs them: usually the download holds every record and each is in the window.
  let listed: Set<string> | undefined;
  const isListed = (id: string) =>
    (listed ??= new Set(
      Object.values(puzzlesTree).flatMap(groups =>
        groups.flatMap(group => group.data),
      ),
    )).has(id);
  let listedByAnswer: Set<string> | undefined;
  const isListedByAnswer = (id: string) =>
    (listedByAnswer ??= new Set(listing.listedIds)).has(id);
  const puzzles: Record<string, PuzzleRecord> = {};
  for (const id of Object.keys(stored.puzzles)) {
    const held = stored.puzzles[id];
    if (hasOwn(downloaded.puzzles, id)) {
      continue;
    }
    const stays =
      (window.has(held.date) &&
        (!read.has(held.date) || hasProgress(held) || isListedByAnswer(id))) ||
      isListed(id);
    if (stays) {
      setOwnEntry(puzzles, id, held);
    }
  }
  for (const id of Object.keys(downloaded.puzzles)) {
    const record = downloaded.puzzles[id];
    if (!window.has(record.date) && !isListed(id)) {
      continue;
    }
    setOwnEntry(
      puzzles,
      id,
      hasOwn(stored.puzzles, id)
        ? withNewAddress(stored.puzzles[id], record)
        : record,
    );
  }
  return {
    puzzles,
    puzzlesTree: treeChanged ? puzzlesTree : downloaded.puzzlesTree,
  };
}

/**
 * `listing`, for the replace mode: what the answer said of the editions beside the download; without it, the
 * download's own editions and puzzles.
 */
export function mergePuzzleState(
  stored: PuzzleState | null | undefined,
  downloaded: PuzzleState,
  keepExisting = false,
  listing: AnswerListing = listingOf(downloaded),
): PuzzleState {
  if (stored === null || stored === undefined) {
    return downloaded;
  }
  if (!keepExisting) {
    return replacingWindow(stored, downloaded, listing);
  }
  return {
    puzzles: keepingPuzzles(stored.puzzles, downloaded.puzzles),
    puzzlesTree: keepingTree(stored.puzzlesTree, downloaded.puzzlesTree),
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
