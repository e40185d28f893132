/**
 * Escape as a keyboard's way out of a screen that covers the app. Phones have no such key, and their system
 * back action is the navigation's; so here the hook does nothing (the browser's twin listens for the key).
 */
export function useEscapeKey(
  _onEscape: () => void,
  _isActive?: () => boolean,
): void {}
