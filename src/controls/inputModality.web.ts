/**
 * Whether the player's last move in the page was a key or a pointer, so that what the keyboard opened can
 * take the keyboard's focus while a tap or a click leaves it be.
 */
let lastByKeyboard = false;

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (lastByKeyboard = true), true);
  for (const pointer of ['pointerdown', 'mousedown', 'touchstart']) {
    document.addEventListener(pointer, () => (lastByKeyboard = false), true);
  }
}

export function lastMoveByKeyboard(): boolean {
  return lastByKeyboard;
}
