/** Where the statistics screen keeps the kind chosen last (a catalogue key, or "all"). */
export const statisticsKindStorageKey = '@statistics_kind';
