/**
 * A screen that opens over the app takes the keyboard focus while it is open (the target, a view that takes
 * focus) and gives it back, when it closes, to the control that had it before: the card that opened it.
 */
import { useEffect } from 'react';

export function useFocusWhileOpen(target: { current: unknown }): void {
  useEffect(() => {
    const opener = document.activeElement;
    const element = target.current;
    if (element instanceof HTMLElement) {
      element.focus({ preventScroll: true });
    }
    return () => {
      // An opener that has gone meanwhile (its list drawn anew) leaves the focus where the page puts it.
      if (opener instanceof HTMLElement && opener.isConnected) {
        opener.focus();
      }
    };
  }, [target]);
}
