/**
 * Picks the puzzles sections out of a recent-editions answer, checking each part that the download reads.
 * The content API is outside the app: an answer of the wrong shape fails here, as a whole, rather than
 * half-filling the state; a single puzzle without a title, id or address, or with one longer than a stored
 * record keeps, is left out alone.
 */
import { isRecord } from '../utils/isRecord';
import { puzzleTypes } from './puzzleCategories';
import { isBoundedText, recordTextBounds } from './recordBounds';

/** A slice of a type the app downloads, with the fields a record needs. */
export interface KnownSlice {
  id: string;
  title: string;
  url: string;
  type: string;
}

/** One edition's puzzles section: its published time and the slices of known types, in slice order. */
export interface PuzzleSection {
  publishedTime: string;
  slices: readonly KnownSlice[];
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

const known = new Set(puzzleTypes);

function readSlice(value: unknown, leftOut: string[]): KnownSlice | null {
  // Slices that are not puzzles carry no type (a null slice, one that failed on the service's side, carries
  // nothing at all); puzzles of kinds the app lacks are not wanted.
  if (!isRecord(value)) {
    return null;
  }
  const { type, id, title, url } = value;
  if (typeof type !== 'string' || !known.has(type)) {
    return null;
  }
  // One puzzle the app cannot file or open is left out alone; the rest of the edition stays playable.
  // So is one whose texts are longer than a stored record keeps.
  if (
    !isBoundedText(id, recordTextBounds.id) ||
    id === '' ||
    !isBoundedText(url, recordTextBounds.url) ||
    url === '' ||
    !isBoundedText(title, recordTextBounds.title)
  ) {
    leftOut.push(
      isBoundedText(id, recordTextBounds.id) && id !== '' ? id : '(no id)',
    );
    return null;
  }
  return { id, title, url, type };
}

function readEdition(value: unknown, leftOut: string[]): PuzzleSection | null {
  const edition = fieldsOf(value, 'an edition');
  const section = listOf(edition.sections, 'the sections of an edition')
    .map(candidate => fieldsOf(candidate, 'a section'))
    .find(candidate => candidate.__typename === 'PuzzleSection');
  if (section === undefined) {
    return null;
  }
  const publishedTime = textOf(
    edition.publishedTime,
    'the published time of an edition',
    recordTextBounds.date,
  );
  if (section.slices === undefined || section.slices === null) {
    return { publishedTime, slices: [] };
  }
  const slices: KnownSlice[] = [];
  for (const candidate of listOf(
    section.slices,
    'the slices of a puzzles section',
  )) {
    const read = readSlice(candidate, leftOut);
    if (read !== null) {
      slices.push(read);
    }
  }
  return { publishedTime, slices };
}

/** The puzzles sections of the newest edition, or of every edition, newest first. */
export function readPuzzleSections(
  response: unknown,
  todayOnly: boolean,
): PuzzleSection[] {
  const editions = fieldsOf(
    fieldsOf(response, 'the answer').editions,
    'editions',
  );
  const list = listOf(editions.list, 'the list of editions');
  const kept = todayOnly ? list.slice(0, 1) : list;
  const sections: PuzzleSection[] = [];
  const leftOut: string[] = [];
  for (const edition of kept) {
    const section = readEdition(edition, leftOut);
    if (section !== null) {
      sections.push(section);
    }
  }
  if (leftOut.length > 0) {
    console.warn(
      `Puzzles left out of the recent-editions answer, without a title, id or address or with one too long: ${leftOut.join(
        ', ',
      )}`,
    );
  }
  return sections;
}
