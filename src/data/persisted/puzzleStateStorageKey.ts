/**
 * Where the whole puzzle state is kept on the device, as JSON text. A module of its own, free of imports,
 * so that the end-to-end tests, which run outside any bundler, can read it too.
 */
export const puzzleStateStorageKey = '@puzzle_state';
