/**
 * A group of many small controls (the bars of a chart, the days of a calendar) as one stop of the Tab key:
 * only one of them takes the Tab, and the arrow keys move the focus among them, a row at a time up and down
 * where they stand in rows; Home and End go to the first and the last. In the browser; on phones each
 * control is reached by the screen reader's own moves.
 */
import { useRef, useState } from 'react';

type Focusable = { focus?: () => void };

type KeyEvent = { key: string; preventDefault(): void };

export interface RovingFocus {
  /** For the view around the controls: it hears the arrow keys (the browser's views hand keys on). */
  groupProps: object;
  /** For the control at `index`. */
  itemProps(index: number): {
    focusable: boolean;
    tabIndex: 0 | -1;
    ref: (control: unknown) => void;
    onFocus: () => void;
  };
}

/** `count` controls, `rowLength` to a row; the one at `start` takes the Tab until another is reached. */
export function useRovingFocus(
  count: number,
  start: number,
  rowLength = count,
): RovingFocus {
  const [chosen, setChosen] = useState<number>();
  const controls = useRef<(Focusable | null)[]>([]);
  const active = Math.max(0, Math.min(count - 1, chosen ?? start));
  const steps: Readonly<Record<string, number>> = {
    ArrowRight: 1,
    ArrowLeft: -1,
    ArrowDown: rowLength,
    ArrowUp: -rowLength,
    Home: -count,
    End: count,
  };
  const onKeyDown = (event: KeyEvent) => {
    const step = steps[event.key];
    if (step === undefined || count === 0) {
      return;
    }
    event.preventDefault();
    const next = Math.max(0, Math.min(count - 1, active + step));
    setChosen(next);
    controls.current[next]?.focus?.();
  };
  return {
    groupProps: { onKeyDown },
    itemProps: index => ({
      focusable: index === active,
      // The browser's pressables read the Tab order from this alone.
      tabIndex: index === active ? 0 : -1,
      ref: control => {
        controls.current[index] = control as Focusable | null;
      },
      onFocus: () => setChosen(index),
    }),
  };
}
