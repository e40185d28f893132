import {
  initialState,
  reducer,
  type PuzzleListAction,
  type PuzzleListState,
} from './PuzzleListContext';

const apply = (state: PuzzleListState, ...actions: PuzzleListAction[]) =>
  actions.reduce(reducer, state);

it('starts with every status shown, newest first', () => {
  expect(initialState).toEqual({ statusFilters: [], order: 'desc' });
});

it.each<[string, PuzzleListState, PuzzleListAction[], PuzzleListState]>([
  [
    'toggling appends statuses in the order chosen',
    initialState,
    [
      { type: 'TOGGLE_STATUS_FILTER', puzzleStatus: 'in-progress' },
      { type: 'TOGGLE_STATUS_FILTER', puzzleStatus: 'unopened' },
    ],
    { statusFilters: ['in-progress', 'unopened'], order: 'desc' },
  ],
  [
    'toggling a status twice leaves none',
    initialState,
    [
      { type: 'TOGGLE_STATUS_FILTER', puzzleStatus: 'completed' },
      { type: 'TOGGLE_STATUS_FILTER', puzzleStatus: 'completed' },
    ],
    initialState,
  ],
  [
    'toggling off removes every occurrence',
    { statusFilters: ['completed', 'unopened', 'completed'], order: 'asc' },
    [{ type: 'TOGGLE_STATUS_FILTER', puzzleStatus: 'completed' }],
    { statusFilters: ['unopened'], order: 'asc' },
  ],
  [
    'clearing keeps the order',
    { statusFilters: ['completed'], order: 'asc' },
    [{ type: 'SET_CLEAR_FILTER_MENU' }],
    { statusFilters: [], order: 'asc' },
  ],
  [
    'setting the order keeps the filters',
    { statusFilters: ['completed'], order: 'desc' },
    [{ type: 'SET_ORDER', order: 'asc' }],
    { statusFilters: ['completed'], order: 'asc' },
  ],
])('%s', (_case, from, actions, expected) => {
  const frozen = Object.freeze({
    ...from,
    statusFilters: Object.freeze([...from.statusFilters]),
  });
  expect(apply(frozen, ...actions)).toEqual(expected);
});

it.each<[string, PuzzleListState, PuzzleListAction]>([
  ['an unknown action', initialState, { type: 'RESET' } as never],
  [
    'clearing with nothing to clear',
    initialState,
    { type: 'SET_CLEAR_FILTER_MENU' },
  ],
  [
    'choosing the order already set',
    initialState,
    { type: 'SET_ORDER', order: 'desc' },
  ],
])('gives back the very same state for %s', (_case, state, action) => {
  expect(reducer(state, action)).toBe(state);
});

it('builds a new record for a change', () => {
  const next = reducer(initialState, { type: 'SET_ORDER', order: 'asc' });
  expect(next).not.toBe(initialState);
  expect(initialState.order).toBe('desc');
});
