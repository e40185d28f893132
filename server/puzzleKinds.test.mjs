// @ts-check
/** The stand-in paper's puzzles against the puzzle types the app shares with it, both ways. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { puzzleTypesByKind } from '../src/sharedFacts.mjs';
import {
  disagreements,
  printedOfOfferedTypes,
  printedOfTypesLeftOut,
  puzzleKinds,
} from './puzzleKinds.mjs';

const sharedTypes = Object.values(puzzleTypesByKind).flat();
/**
 * A set, because several puzzles can share a type, as the three sudokus do.
 */
const serverTypes = new Set(puzzleKinds.map(kind => kind.type));
const leftOut = Object.keys(printedOfTypesLeftOut);

// puzzleKinds.mjs makes the same comparison while it loads and throws on a difference, so a real
// disagreement stops this file at its import.
describe('the printed puzzles and the shared puzzle types', () => {
  test('every shared type is printed', () => {
    assert.deepEqual(
      sharedTypes.filter(type => !serverTypes.has(type)),
      [],
    );
  });

  test('every printed type is shared, or one the app leaves out', () => {
    assert.deepEqual(
      [...serverTypes].filter(
        type => !sharedTypes.includes(type) && !leftOut.includes(type),
      ),
      [],
    );
    // The filter above accepts a type found in both lists; this check rejects it.
    assert.deepEqual(
      leftOut.filter(type => sharedTypes.includes(type)),
      [],
    );
  });

  test('each puzzle of an edition has a slug of its own', () => {
    // Left-out types are included, since they are printed in the same editions.
    const slugs = puzzleKinds.map(kind => kind.slug);
    assert.equal(new Set(slugs).size, slugs.length);
  });

  // A placeholder entry. The comparison reads only the type names, so its values don't matter.
  const printing = {
    slug: 'x',
    title: 'X',
    numberBase: 1,
    weekday: null,
  };
  // Each row upsets one relation, so exactly one list may fill. In the last row wordwheel is also
  // added to the offered table; otherwise it would be reported as not printed as well.
  for (const [name, offered, printedOffered, printedLeftOut, found] of [
    [
      'a type left out of the shared types',
      sharedTypes.filter(type => type !== 'suko'),
      printedOfOfferedTypes,
      printedOfTypesLeftOut,
      { notOffered: ['suko'], notPrinted: [], offeredButLeftOut: [] },
    ],
    [
      'a shared type no edition prints',
      [...sharedTypes, 'wordsearch'],
      printedOfOfferedTypes,
      printedOfTypesLeftOut,
      { notOffered: [], notPrinted: ['wordsearch'], offeredButLeftOut: [] },
    ],
    [
      'a shared type printed as left out',
      [...sharedTypes, 'wordwheel'],
      { ...printedOfOfferedTypes, wordwheel: [printing] },
      printedOfTypesLeftOut,
      { notOffered: [], notPrinted: [], offeredButLeftOut: ['wordwheel'] },
    ],
  ]) {
    test(`finds ${name}`, () => {
      assert.deepEqual(
        disagreements(
          /** @type {string[]} */ (offered),
          /** @type {typeof printedOfOfferedTypes} */ (printedOffered),
          /** @type {typeof printedOfTypesLeftOut} */ (printedLeftOut),
        ),
        found,
      );
    });
  }

  // The counterpart of the cases above: with the real tables all three lists stay empty.
  test('finds nothing as the two stand today', () => {
    assert.deepEqual(
      disagreements(sharedTypes, printedOfOfferedTypes, printedOfTypesLeftOut),
      { notOffered: [], notPrinted: [], offeredButLeftOut: [] },
    );
  });
});
