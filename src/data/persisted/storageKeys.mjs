// @ts-check
/**
 * Where the app keeps what it stores on the device, each as JSON text under a key of its own. Plain values in a
 * plain ES module, free of imports, so that the app, the local server's pages and the end-to-end tests, which run
 * outside any bundler, all read them from here.
 */

/** The whole puzzle state. */
export const puzzleStateStorageKey = '@puzzle_state';

/** The completion history, beside the puzzle state. */
export const completionHistoryStorageKey = '@completion_history';

/** Whether the player turned the daily puzzle notice on ("on" or "off"). */
export const dailyNoticeStorageKey = '@daily_notice';

/** The day the last daily notice was shown, so that one shows at most once a day. */
export const dailyNoticeShownStorageKey = '@daily_notice_shown';

/** The statistics screen's kind chosen last (a catalogue key, or "all"). */
export const statisticsKindStorageKey = '@statistics_kind';

/**
 * When this device's players last changed each puzzle of the puzzle state (puzzle id to milliseconds since 1970),
 * beside it rather than in it, so that the puzzle state's own text stays exactly the state.
 */
export const puzzleChangesStorageKey = '@puzzle_state_changes';
