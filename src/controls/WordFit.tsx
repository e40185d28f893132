/**
 * Text that wraps between its words only. Where one word is wider than the room the text has, the whole
 * text takes the size at which that word fits, never a line break inside the word. The words are measured
 * one by one at the text's own size (`MeasuredWords`), out of sight and out of the accessibility tree.
 */
import { useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

/** The least a text shrinks to so that its longest word fits. */
export const smallestFittedSize = 10;

/** Room kept for the rounding of measured widths. */
const roundingSlack = 2;

export interface WordFit {
  words: readonly string[];
  /** While some word has no width yet at this size. */
  measuring: boolean;
  /** For the box whose width is the text's room. */
  onRoomLayout: (event: LayoutChangeEvent) => void;
  /** For the measured word at `index`. */
  onWordLayout: (index: number, event: LayoutChangeEvent) => void;
  /** The width of the word at `index`, however it was measured. */
  onWordWidth: (index: number, width: number) => void;
  /** The size to draw the text at; nothing while its words fit at its own. */
  fontSize?: number;
}

interface Measures {
  /** The window's width the room was taken at. */
  windowWidth: number;
  room: number;
  /** What the words were measured for, and their widths by place. */
  measuredFor: string;
  wordWidths: readonly number[];
}

function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter(word => word !== '');
}

/**
 * `enabled` where a word may not fit: text drawn larger than the design, or a small phone's narrow cards.
 * Elsewhere the text is drawn as it is and nothing is measured.
 */
export function useWordFit(
  text: string,
  designSize: number,
  enabled = true,
): WordFit {
  const { width: windowWidth } = useWindowDimensions();
  const words = wordsOf(text);
  const measuredFor = `${designSize} ${text}`;
  const [taken, setMeasures] = useState<Measures>({
    windowWidth,
    room: 0,
    measuredFor,
    wordWidths: [],
  });
  // The words keep their widths for as long as the text and its size stay; the room is taken again in a
  // window of a new width.
  const wordWidths = taken.measuredFor === measuredFor ? taken.wordWidths : [];
  const room = taken.windowWidth === windowWidth ? taken.room : 0;
  const measuring =
    enabled && words.some((_, index) => wordWidths[index] === undefined);
  const widestWord = measuring ? 0 : Math.max(0, ...wordWidths);
  const usable = room - roundingSlack;
  const fontSize =
    enabled && room > 0 && widestWord > usable
      ? Math.max(
          smallestFittedSize,
          Math.floor((designSize * usable) / widestWord),
        )
      : undefined;
  // The widest word at the size drawn: no box that holds the text is narrower.
  const widestDrawn =
    fontSize === undefined ? 0 : (widestWord * fontSize) / designSize;

  const onRoomLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasures(last => {
      if (last.windowWidth !== windowWidth) {
        return { ...last, windowWidth, room: width };
      }
      // A box that hugs its text narrows as the text shrinks, down to the widest word drawn: that is the
      // same room. Narrower still, the room itself has narrowed.
      const hugsShrunkText =
        fontSize !== undefined &&
        width < last.room &&
        width >= widestDrawn - 0.5;
      return last.room === width || hugsShrunkText
        ? last
        : { ...last, room: width };
    });
  };
  const onWordWidth = (index: number, width: number) => {
    setMeasures(last => {
      const widths =
        last.measuredFor === measuredFor ? [...last.wordWidths] : [];
      widths[index] = width;
      return { ...last, measuredFor, wordWidths: widths };
    });
  };
  const onWordLayout = (index: number, event: LayoutChangeEvent) =>
    onWordWidth(index, event.nativeEvent.layout.width);
  return {
    words,
    measuring,
    onRoomLayout,
    onWordLayout,
    onWordWidth,
    fontSize,
  };
}

export type MeasuredWordsProps = {
  /** The text's own style, at its design size. */
  style: StyleProp<TextStyle>;
  fit: WordFit;
};
