// @ts-check
/**
 * What the local server remembers between requests: the content API's mode, the requests it holds while the mode
 * is "hang", how many content API requests it has had, and how many days on from today its editions are dated.
 * Each change gives a new state; the server keeps the current one in a single cell.
 */

/** @typedef {import('./capiModes.mjs').CapiMode} CapiMode */

/**
 * A held content API request: called to answer it once the mode changes.
 * @typedef {() => void} HeldRequest
 */

/**
 * @typedef {{
 *   readonly mode: CapiMode,
 *   readonly held: readonly HeldRequest[],
 *   readonly requests: number,
 *   readonly daysAhead: number,
 * }} ContentApiState
 */

/**
 * @template T
 * @typedef {{ get(): T, update(change: (current: T) => T): T }} Cell
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** The most days the editions may be moved on: a day more would leave none of today's editions. */
export const MAX_DAYS_AHEAD = 14;

/**
 * @param {CapiMode} mode
 * @returns {ContentApiState}
 */
export function initialState(mode) {
  return { mode, held: [], requests: 0, daysAhead: 0 };
}

/**
 * @param {ContentApiState} state
 * @returns {ContentApiState}
 */
export function countRequest(state) {
  return { ...state, requests: state.requests + 1 };
}

/**
 * @param {ContentApiState} state
 * @param {HeldRequest} request
 * @returns {ContentApiState}
 */
export function holdRequest(state, request) {
  return { ...state, held: [...state.held, request] };
}

/**
 * A held request whose client went away.
 * @param {ContentApiState} state
 * @param {HeldRequest} request
 * @returns {ContentApiState}
 */
export function dropRequest(state, request) {
  return { ...state, held: state.held.filter(entry => entry !== request) };
}

/**
 * @param {ContentApiState} state
 * @returns {ContentApiState}
 */
export function dropAllRequests(state) {
  return { ...state, held: [] };
}

/**
 * The new mode and day; the requests held so far are let go unless the mode still hangs. The caller answers
 * the released requests once the new state is in place.
 * @param {ContentApiState} state
 * @param {{ mode: CapiMode, daysAhead: number }} change
 * @returns {{ state: ContentApiState, released: readonly HeldRequest[] }}
 */
export function switchMode(state, { mode, daysAhead }) {
  const released = mode === 'hang' ? [] : state.held;
  return {
    state: {
      ...state,
      mode,
      daysAhead,
      held: mode === 'hang' ? state.held : [],
    },
    released,
  };
}

/**
 * The day the fixture's newest edition is dated.
 * @param {ContentApiState} state
 * @param {number} now milliseconds since the epoch
 */
export function fixtureDay(state, now) {
  return new Date(now + state.daysAhead * DAY_MS);
}

/**
 * @template T
 * @param {T} initial
 * @returns {Cell<T>}
 */
export function createCell(initial) {
  let current = initial;
  return {
    get: () => current,
    update(change) {
      current = change(current);
      return current;
    },
  };
}
