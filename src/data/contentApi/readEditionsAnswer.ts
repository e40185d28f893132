/**
 * Picks the puzzles sections out of a recent-editions answer, checking each part that the download reads, for
 * the kinds it is given: the app's catalogue (readPuzzleSections.ts), or the kinds the app told its service
 * worker of.
 * The content API is outside the app: an answer of the wrong shape fails here, as a whole, rather than
 * half-filling the state; a single puzzle without a title, id or address, or with an id or address longer
 * than a stored record keeps, is left out alone, and a title longer than a record keeps is cut to its bound.
 * However much an answer carries, no more is read than the window of editions and a bounded number of
 * puzzles in each.
 */
import { puzzleTypesByKind } from '../../sharedFacts.mjs';
import { hasOwn } from '../../utils/hasOwn';
import { isRecord } from '../../utils/isRecord';
import { recentEditionCount } from './editionWindow';
import {
  cutToBound,
  isBoundedText,
  puzzlesPerEditionBound,
  recordTextBounds,
} from '../store/recordBounds';

/** A slice of a type the app downloads, with the fields a record needs and the kind it is filed under. */
export interface KnownSlice {
  id: string;
  title: string;
  url: string;
  type: string;
  kind: string;
}

/** One edition's puzzles section: its published time and the slices of known types, in slice order. */
export interface PuzzleSection {
  publishedTime: string;
  slices: readonly KnownSlice[];
}

/** What could be read of an answer's editions. */
export interface ReadEditions {
  /** The editions whose puzzles section could be read, in the answer's order. */
  sections: PuzzleSection[];
  /**
   * The published time of every edition read, whether or not it has a puzzles section the app could read:
   * the editions the answer stands for. An edition with none, or with one whose slices are missing, tells
   * nothing about its puzzles.
   */
  editionDates: string[];
}

export class MalformedResponseError extends Error {
  constructor(what: string) {
    super(`Unexpected recent-editions answer: ${what}`);
    this.name = 'MalformedResponseError';
  }
}

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown, what: string): Fields {
  if (!isRecord(value)) {
    throw new MalformedResponseError(`${what} is not an object`);
  }
  return value;
}

function listOf(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) {
    throw new MalformedResponseError(`${what} is not a list`);
  }
  return value;
}

function textOf(value: unknown, what: string, bound: number): string {
  if (!isBoundedText(value, bound)) {
    throw new MalformedResponseError(
      `${what} is not a text of at most ${bound} characters`,
    );
  }
  return value;
}

/** Server type to the kind it is filed under: the types the reader keeps. */
export type KindOfType = ReadonlyMap<string, string>;

/** The server types of some kinds, each to its kind (the shared facts' table); a kind it lacks adds nothing. */
export function kindOfTypeFor(kinds: readonly string[]): KindOfType {
  const kindOfType = new Map<string, string>();
  for (const kind of kinds) {
    if (hasOwn(puzzleTypesByKind, kind)) {
      for (const type of puzzleTypesByKind[kind]) {
        kindOfType.set(type, kind);
      }
    }
  }
  return kindOfType;
}

/** What reading an answer left out or changed, each said once per answer in the log. */
interface ReadingNotes {
  kindOfType: KindOfType;
  leftOut: string[];
  cut: string[];
  noSlices: string[];
  secondKind: string[];
  overBound: string[];
  /** The kind each id was first read under. */
  kindOfId: Map<string, string>;
}

const isId = (value: unknown): value is string =>
  isBoundedText(value, recordTextBounds.id) && value !== '';

// Slices that are not puzzles carry no type (a null slice, one that failed on the service's side, carries
// nothing at all); puzzles of kinds the app lacks are not wanted.
const isOfKnownType = (
  value: unknown,
  kindOfType: KindOfType,
): value is Fields & { type: string } =>
  isRecord(value) &&
  typeof value.type === 'string' &&
  kindOfType.has(value.type);

function readSlice(value: unknown, notes: ReadingNotes): KnownSlice | null {
  if (!isOfKnownType(value, notes.kindOfType)) {
    return null;
  }
  const { type, id, title, url } = value;
  const kind = notes.kindOfType.get(type);
  // One puzzle the app cannot file or open is left out alone; the rest of the edition stays playable.
  // So is one whose id or address is longer than a stored record keeps: cut, it would name another puzzle
  // or page.
  if (
    kind === undefined ||
    !isId(id) ||
    !isBoundedText(url, recordTextBounds.url) ||
    url === '' ||
    typeof title !== 'string'
  ) {
    notes.leftOut.push(isId(id) ? id : '(no id)');
    return null;
  }
  // An id stands in one kind only, the one it was first listed under.
  const firstKind = notes.kindOfId.get(id);
  if (firstKind === undefined) {
    notes.kindOfId.set(id, kind);
  } else if (firstKind !== kind) {
    notes.secondKind.push(`${id} (${kind}, first listed as ${firstKind})`);
    return null;
  }
  // A title only names the puzzle: a long one is cut, and the puzzle stays.
  const bounded = cutToBound(title, recordTextBounds.title);
  if (bounded !== title) {
    notes.cut.push(id);
  }
  return { id, title: bounded, url, type, kind };
}

function readSlices(
  slices: readonly unknown[],
  publishedTime: string,
  notes: ReadingNotes,
): KnownSlice[] {
  const read: KnownSlice[] = [];
  const ids = new Set<string>();
  for (let index = 0; index < slices.length; index += 1) {
    if (read.length === puzzlesPerEditionBound) {
      // Looked through in place: an answer may list many times the bound.
      for (let rest = index; rest < slices.length; rest += 1) {
        if (isOfKnownType(slices[rest], notes.kindOfType)) {
          notes.overBound.push(publishedTime);
          break;
        }
      }
      break;
    }
    const slice = readSlice(slices[index], notes);
    // An id listed twice in one edition stands there once.
    if (slice !== null && !ids.has(slice.id)) {
      ids.add(slice.id);
      read.push(slice);
    }
  }
  return read;
}

function readEdition(
  value: unknown,
  notes: ReadingNotes,
  dates: string[],
): PuzzleSection | null {
  const edition = fieldsOf(value, 'an edition');
  const section = listOf(edition.sections, 'the sections of an edition')
    .map(candidate => fieldsOf(candidate, 'a section'))
    .find(candidate => candidate.__typename === 'PuzzleSection');
  if (section === undefined) {
    // An edition without puzzles still counts among the recent ones, when its date can be read.
    if (isBoundedText(edition.publishedTime, recordTextBounds.date)) {
      dates.push(edition.publishedTime);
    }
    return null;
  }
  const publishedTime = textOf(
    edition.publishedTime,
    'the published time of an edition',
    recordTextBounds.date,
  );
  dates.push(publishedTime);
  if (section.slices === undefined || section.slices === null) {
    // The query asks for the slices: a section without them failed on the service's side, and says nothing
    // of the edition's puzzles (an edition without any has an empty list).
    notes.noSlices.push(publishedTime);
    return null;
  }
  const slices = listOf(section.slices, 'the slices of a puzzles section');
  return { publishedTime, slices: readSlices(slices, publishedTime, notes) };
}

/** The log lines of what reading an answer left out or changed, each followed by the editions or ids. */
export const answerReadingLogs = {
  leftOut:
    'Puzzles left out of the recent-editions answer, without a title, id or address, or with an id or address too long',
  cut: 'Puzzle titles cut to their bound in the recent-editions answer',
  noSlices:
    'Puzzles sections without their slices in the recent-editions answer, whose editions the device keeps as it holds them',
  secondKind:
    'Puzzles listed under a second kind in the recent-editions answer, left out there',
  overBound: `Editions of the recent-editions answer read up to their first ${puzzlesPerEditionBound} puzzles`,
  moreEditions: `Editions of the recent-editions answer after the first ${recentEditionCount}, not read`,
} as const;

function logNotes(notes: ReadingNotes, unread: number): void {
  const lines = [
    [notes.leftOut, answerReadingLogs.leftOut],
    [notes.cut, answerReadingLogs.cut],
    [notes.noSlices, answerReadingLogs.noSlices],
    [notes.secondKind, answerReadingLogs.secondKind],
    [notes.overBound, answerReadingLogs.overBound],
  ] as const;
  for (const [items, line] of lines) {
    if (items.length > 0) {
      console.warn(`${line}: ${items.join(', ')}`);
    }
  }
  if (unread > 0) {
    console.warn(`${answerReadingLogs.moreEditions}: ${unread}`);
  }
}

/**
 * The puzzles sections of the newest edition, or of every edition of the window, holding the puzzles of the
 * types in `kindOfType`, with the dates of the editions read.
 */
export function readEditionsAnswer(
  response: unknown,
  todayOnly: boolean,
  kindOfType: KindOfType,
): ReadEditions {
  const editions = fieldsOf(
    fieldsOf(response, 'the answer').editions,
    'editions',
  );
  const list = listOf(editions.list, 'the list of editions');
  const kept = list.slice(0, todayOnly ? 1 : recentEditionCount);
  const sections: PuzzleSection[] = [];
  const editionDates: string[] = [];
  const notes: ReadingNotes = {
    kindOfType,
    leftOut: [],
    cut: [],
    noSlices: [],
    secondKind: [],
    overBound: [],
    kindOfId: new Map(),
  };
  for (const edition of kept) {
    const section = readEdition(edition, notes, editionDates);
    if (section !== null) {
      sections.push(section);
    }
  }
  // A refresh reads today's edition only, as it means to: only an archive's answer can list too many.
  logNotes(notes, todayOnly ? 0 : list.length - kept.length);
  return { sections, editionDates };
}
