/**
 * Where the completion history is kept on the device, as JSON text, beside the puzzle state. A module of its
 * own, free of imports, so that the end-to-end tests, which run outside any bundler, can read it too.
 */
export const completionHistoryStorageKey = '@completion_history';
