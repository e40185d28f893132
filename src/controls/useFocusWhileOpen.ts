/**
 * A screen that opens over the app takes the keyboard focus while it is open and gives it back to the
 * control that opened it. Phones move their screen reader's focus to a new screen themselves; here the hook
 * does nothing (the browser's twin moves the focus).
 */
export function useFocusWhileOpen(_target: { current: unknown }): void {}
