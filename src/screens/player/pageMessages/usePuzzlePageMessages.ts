/** The player's handler of its page's messages, over the store. */
import { useCallback, useEffect, useRef } from 'react';
import type { PuzzleRecord } from '../../../data/store/PuzzleState';
import { useDataContext } from '../../../data/store/PuzzleStore';
import {
  animationFrames,
  createPageMessageReader,
  type FrameClock,
  type PageMessageReader,
} from './pageMessageReader';
import {
  createPageMessagePacer,
  type PageMessagePacer,
} from './pageMessagePacer';
import { readOrLog } from './readPageMessage';

/**
 * The player's message handler for the life of the player: texts are read once a frame, as above, and the
 * records they leave reach the store at the pace of its update passes.
 */
export function usePuzzlePageMessages(
  opened: PuzzleRecord,
  updatePuzzleInState: (puzzle: PuzzleRecord) => void,
  clock: FrameClock = animationFrames,
): (message: string) => void {
  const { puzzleState, getPuzzleState } = useDataContext();
  const pacer = useRef<PageMessagePacer | null>(null);
  const reader = useRef<PageMessageReader | null>(null);
  const update = useRef(updatePuzzleInState);
  update.current = updatePuzzleInState;

  useEffect(() => {
    const paced = createPageMessagePacer(
      record => update.current(record),
      getPuzzleState,
    );
    const reading = createPageMessageReader(
      message => readOrLog(message, opened),
      record => paced.take(record),
      clock,
    );
    pacer.current = paced;
    reader.current = reading;
    return () => {
      reading.close();
      paced.close();
      if (reader.current === reading) {
        reader.current = null;
        pacer.current = null;
      }
    };
  }, [opened, getPuzzleState, clock]);

  useEffect(() => {
    pacer.current?.shown();
  }, [puzzleState]);

  return useCallback((message: string) => reader.current?.post(message), []);
}
