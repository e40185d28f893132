import { aRecord } from '../../testing/puzzleFixtures';
import type { PuzzleStatus } from '../../data/store/PuzzleState';
import {
  applyFilterAndSort,
  type PuzzleListSection,
} from './applyFilterAndSort';
import type { PuzzleListOrder } from './PuzzleListContext';

const sections: readonly PuzzleListSection[] = Object.freeze([
  {
    date: 'D1',
    data: [
      aRecord('a', { status: 'completed' }),
      aRecord('b', { status: 'unopened' }),
    ],
  },
  { date: 'D2', data: [aRecord('c', { status: 'in-progress' })] },
  { date: 'D3', data: [] },
  {
    date: 'D4',
    data: [
      aRecord('d', { status: 'unopened' }),
      aRecord('e', { status: 'completed' }),
    ],
  },
]);

/** Each section as its date and ids, in the order shown. */
const shown = (result: readonly PuzzleListSection[]) =>
  result.map(section => `${section.date}:${section.data.map(p => p.id)}`);

it.each<[string, PuzzleStatus[], PuzzleListOrder, string[]]>([
  ['newest first, unfiltered', [], 'desc', ['D1:a,b', 'D2:c', 'D3:', 'D4:d,e']],
  [
    'oldest first: sections reversed, records in stored order',
    [],
    'asc',
    ['D4:d,e', 'D3:', 'D2:c', 'D1:a,b'],
  ],
  ['completed only', ['completed'], 'desc', ['D1:a', 'D4:e']],
  [
    'unopened and in progress',
    ['unopened', 'in-progress'],
    'desc',
    ['D1:b', 'D2:c', 'D4:d'],
  ],
  ['a filter and oldest first', ['unopened'], 'asc', ['D4:d', 'D1:b']],
  ['a status nothing has', ['in-progress'], 'asc', ['D2:c']],
])('%s', (_case, statusFilters, order, expected) => {
  expect(shown(applyFilterAndSort(sections, statusFilters, order))).toEqual(
    expected,
  );
});

it('changes none of its inputs', () => {
  const copy = JSON.stringify(sections);
  applyFilterAndSort(sections, ['completed'], 'asc');
  expect(JSON.stringify(sections)).toBe(copy);
});
