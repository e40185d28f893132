/** The name the host starts the background refresh task by (docs/hostGuide.md). */
export const backgroundRefreshTaskName = 'HalcyonPuzzlesBackgroundRefresh';
