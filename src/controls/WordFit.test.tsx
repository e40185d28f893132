/*
 * Feeds the fitting hook made-up layout events and checks the font size it works out from them. A
 * helper renders the hook for one text and passes in word widths and a room width, in either
 * order, since the size is derived from whatever has been stored so far.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';
import { smallestFittedSize, useWordFit } from './WordFit';

const laidOut = (width: number) =>
  ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  } as LayoutChangeEvent);

/**
 * Both helpers read `hook.result.current` at the call, so an event reaches the latest render's
 * handlers; `onRoomLayout` judges a width by the font size of its own render.
 */
function fitOf(text: string, designSize: number) {
  const hook = renderHook(() => useWordFit(text, designSize));
  const measure = (...widths: number[]) =>
    act(() =>
      widths.forEach((width, index) =>
        hook.result.current.onWordLayout(index, laidOut(width)),
      ),
    );
  const room = (width: number) =>
    act(() => hook.result.current.onRoomLayout(laidOut(width)));
  return { hook, measure, room };
}

describe('a text that wraps between its words only', () => {
  it('keeps its size while its widest word fits, and measures until every word has a width', () => {
    const { hook, measure, room } = fitOf('Killer Sudoku', 24);
    expect(hook.result.current.measuring).toBe(true);
    expect(hook.result.current.words).toEqual(['Killer', 'Sudoku']);
    room(150);
    // Only the first word has a width here. The second then gets 120, within the usable 148, so no
    // size is set.
    measure(80);
    expect(hook.result.current.measuring).toBe(true);
    measure(80, 120);
    expect(hook.result.current.measuring).toBe(false);
    expect(hook.result.current.fontSize).toBeUndefined();
  });

  it.each([
    // A word of 200 in a room of 150 (148 once its rounding is kept): 24 × 148 / 200.
    ['a word a third too wide', 150, 200, 17],
    ['a word far too wide', 30, 400, smallestFittedSize],
  ])('%s takes the size at which it fits', (_case, roomWidth, word, size) => {
    const { hook, measure, room } = fitOf('Crosswords', 24);
    measure(word);
    room(roomWidth);
    expect(hook.result.current.fontSize).toBe(size);
  });

  it('a box narrowing as its shrunk text does keeps the room; a narrower room shrinks the text again', () => {
    const { hook, measure, room } = fitOf('Statistics', 44);
    measure(174);
    room(171);
    const fitted = hook.result.current.fontSize!;
    // 44 × 169 / 174 is 42.7, floored to 42.
    expect(fitted).toBe(Math.floor((44 * 169) / 174));
    // The box hugs the shrunk word: the same room.
    room((174 * fitted) / 44);
    // The box reported about 166.1, the drawn word's own width. Stored as the room, it would
    // shrink the text again, to 41.
    expect(hook.result.current.fontSize).toBe(fitted);
    // The header gave the title less room (a "Done" button measured beside it).
    room(153);
    // 153 is well under 166.1, so it becomes the room and the size drops to 38.
    expect(hook.result.current.fontSize).toBe(Math.floor((44 * 151) / 174));
  });
});
