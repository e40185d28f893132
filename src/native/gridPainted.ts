/**
 * The home grid tells the host once it is first painted, for the host's work that the start should not wait
 * for. Phones' hosts have none: here this does nothing (the browser's twin registers its service worker then).
 */
export function noteGridPainted(): void {}
