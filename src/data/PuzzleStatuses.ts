/** The statuses a stored puzzle moves through, in the order the status filter lists them. */
export const PuzzleStatuses = ['unopened', 'in-progress', 'completed'] as const;

export type PuzzleStatus = (typeof PuzzleStatuses)[number];
