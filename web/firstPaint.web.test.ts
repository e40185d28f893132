/**
 * The shell page's own first paint, drawn into a page as the build writes it: what it shows, that its style
 * reads as written, and that the app's first frame removes it and nothing else.
 */
import { takeOverFromShell } from '../src/native/shellFirstPaint';
import { defaultLoadingText } from '../src/controls/loadingViewLook';
import { landscapeHeaderHeight } from '../src/app/headerLayout';
import { shellFirstPaintId } from '../src/sharedFacts.mjs';
import { firstPaint } from './firstPaint';

// The browser build gives a required picture as its address and size; Jest gives a stand-in of its own.
jest.mock('../src/controls/loadingViewLook', () => ({
  ...jest.requireActual('../src/controls/loadingViewLook'),
  loadingWatermark: { uri: '/assets/lion-4f2a.webp', width: 190, height: 215 },
}));

function drawShell() {
  const { style, body } = firstPaint();
  document.head.innerHTML = `<style>${style}</style>`;
  document.body.innerHTML = `<div id="root"></div>${body}`;
  return { style, paint: document.getElementById(shellFirstPaintId) };
}

it('shows the brand header and the loading view, hidden pictures and the loading text', () => {
  const { paint } = drawShell();

  expect(paint?.parentElement).toBe(document.body);
  expect(paint?.textContent).toBe(defaultLoadingText);
  const pictures = paint?.querySelectorAll('svg') ?? [];
  expect(pictures).toHaveLength(2);
  pictures.forEach(picture =>
    expect(picture.getAttribute('aria-hidden')).toBe('true'),
  );
  const watermark = paint?.querySelector('img');
  expect(watermark?.getAttribute('src')).toBe('/assets/lion-4f2a.webp');
  expect(watermark?.getAttribute('alt')).toBe('');
});

it('writes a style the page reads whole, rule by rule', () => {
  const { style } = drawShell();
  const sheet = document.styleSheets[0];
  const written = style.split('\n').length;

  expect(sheet.cssRules).toHaveLength(written);
  const rules = [...sheet.cssRules].map(rule => rule.cssText);
  expect(rules.join('\n')).toContain(`#${shellFirstPaintId}`);
  // A landscape window has the app's lower header.
  const landscape = [...sheet.cssRules].find(
    (rule): rule is CSSMediaRule =>
      rule instanceof CSSMediaRule &&
      rule.conditionText.includes('min-aspect-ratio'),
  );
  expect(landscape?.cssRules[0].cssText).toContain(
    `${landscapeHeaderHeight}px`,
  );
});

it('gives way to the app’s first frame, which keeps its own root', () => {
  drawShell();

  takeOverFromShell();

  expect(document.getElementById(shellFirstPaintId)).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
  // A second frame finds nothing more to remove.
  expect(() => takeOverFromShell()).not.toThrow();
});
