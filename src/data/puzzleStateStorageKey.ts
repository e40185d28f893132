/** Where the whole puzzle state is kept on the device, as JSON text. */
export const puzzleStateStorageKey = '@puzzle_state';
