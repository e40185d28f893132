/**
 * Escape as a keyboard's way out of a screen that covers the app: a press of Escape anywhere in the page
 * calls the handler, unless something nearer the key (a menu, a dialog) has already handled it.
 */
import { useEffect, useRef } from 'react';

const always = () => true;

export function useEscapeKey(
  onEscape: () => void,
  /** Asked at each press: a screen beneath the one showing leaves the key to it. */
  isActive: () => boolean = always,
): void {
  const latest = useRef({ onEscape, isActive });
  useEffect(() => {
    latest.current = { onEscape, isActive };
  }, [onEscape, isActive]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (
        event.key === 'Escape' &&
        !event.defaultPrevented &&
        latest.current.isActive()
      ) {
        event.preventDefault();
        latest.current.onEscape();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
