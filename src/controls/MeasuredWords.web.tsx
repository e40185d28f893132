/**
 * The words of a text measured at its size for `useWordFit`, in the browser: by the canvas's measure of
 * text in the same font, once the font has loaded, so that no copy of the words ever stands in the page
 * (where a search of the page by its text would find it).
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { MeasuredWordsProps } from './WordFit';

let canvas: HTMLCanvasElement | undefined;

function context(): CanvasRenderingContext2D | null {
  canvas ??= document.createElement('canvas');
  return canvas.getContext('2d');
}

/** The CSS font of a text style, as the canvas takes it. */
function cssFont(style: MeasuredWordsProps['style']): string {
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? 'sans-serif';
  return `${flat.fontStyle ?? 'normal'} ${flat.fontWeight ?? 'normal'} ${
    flat.fontSize ?? 14
  }px "${family}"`;
}

export function MeasuredWords({ style, fit }: MeasuredWordsProps) {
  const font = cssFont(style);
  const { measuring, words, onWordWidth } = fit;
  const text = words.join(' ');
  useEffect(() => {
    if (!measuring) {
      return undefined;
    }
    let live = true;
    const measure = () => {
      const drawing = live ? context() : null;
      if (drawing === null) {
        return;
      }
      drawing.font = font;
      words.forEach((word, index) =>
        onWordWidth(index, drawing.measureText(word).width),
      );
    };
    const fonts =
      typeof document.fonts === 'undefined' ? undefined : document.fonts;
    (fonts ? fonts.load(font) : Promise.resolve()).then(measure, measure);
    return () => {
      live = false;
    };
    // The words and their font say what to measure; the callbacks are new at each drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [font, text, measuring]);
  return null;
}
