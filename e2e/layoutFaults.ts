/**
 * Measures what a reader sees of the page's texts, by their boxes: a text wider or taller than its own box
 * (cut off, or ended with "…"), a text cut by a box around it that clips, a word broken across two lines,
 * and two texts drawn over each other. Only what shows is measured: the screen on top (a modal window when
 * one is open), inside the window; screens kept beneath and texts scrolled out of sight are left out, and a
 * layer placed over another (a banner over the grid) covers what is beneath on purpose.
 */
import type { Page } from '@playwright/test';

export interface LayoutFaultOptions {
  /** Texts inside elements that match are left out (a row that scrolls sideways on purpose). */
  skipInside?: string;
}

export function layoutFaults(
  page: Page,
  { skipInside }: LayoutFaultOptions = {},
): Promise<string[]> {
  return page.evaluate(skip => {
    const faults: string[] = [];
    const slack = 1;
    const modals = Array.from(
      document.querySelectorAll<HTMLElement>('[aria-modal="true"]'),
    ).filter(modal => modal.checkVisibility());
    const layer = modals.length > 0 ? modals[modals.length - 1] : document.body;
    const shows = (element: HTMLElement, box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.left < window.innerWidth &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      element.checkVisibility({
        opacityProperty: true,
        visibilityProperty: true,
      }) &&
      element.closest('[aria-hidden="true"]') === null &&
      // A stack keeps the screens beneath in the page, set aside from the pointer; a screen sliding away too.
      getComputedStyle(element).pointerEvents !== 'none' &&
      (skip === undefined || element.closest(skip) === null);

    /** The boxes of a word's letters, one a line box it stands on. */
    const lineTopsOf = (node: Text, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      const tops: number[] = [];
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width > 0 && !tops.some(top => Math.abs(top - rect.top) < 2)) {
          tops.push(rect.top);
        }
      }
      return tops;
    };

    /** The box a text is drawn in as one layer: the nearest one placed over the page (a banner over a screen). */
    const layerOf = (element: HTMLElement) => {
      for (
        let outer = element.parentElement;
        outer !== null;
        outer = outer.parentElement
      ) {
        const { position } = getComputedStyle(outer);
        if (position === 'absolute' || position === 'fixed') {
          return outer;
        }
      }
      return document.body;
    };

    /** The part of a box that shows through every box around it that clips or scrolls; null when none. */
    const seenPart = (element: HTMLElement, box: DOMRect) => {
      let { left, top, right, bottom } = box;
      for (
        let outer = element.parentElement;
        outer !== null && outer !== document.body;
        outer = outer.parentElement
      ) {
        const style = getComputedStyle(outer);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') {
          continue;
        }
        const clip = outer.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return right - left > 0 && bottom - top > 0
        ? { left, top, right, bottom }
        : null;
    };

    const texts: {
      element: HTMLElement;
      box: { left: number; top: number; right: number; bottom: number };
      name: string;
      layer: HTMLElement;
    }[] = [];
    for (const element of Array.from(
      layer.querySelectorAll<HTMLElement>('[dir="auto"]'),
    )) {
      // A text nested in a text is measured with the one around it.
      if (element.parentElement?.closest('[dir="auto"]')) {
        continue;
      }
      const box = element.getBoundingClientRect();
      const name = (element.textContent ?? '').trim();
      const seen = seenPart(element, box);
      if (name === '' || seen === null || !shows(element, box)) {
        continue;
      }
      texts.push({ element, box: seen, name, layer: layerOf(element) });
      if (element.scrollWidth > element.clientWidth + slack) {
        faults.push(`"${name}": wider than its box`);
      }
      if (element.scrollHeight > element.clientHeight + 2) {
        faults.push(`"${name}": taller than its box`);
      }
      // The boxes around it that clip, up to the first that scrolls (what lies past that is scrolled away).
      for (
        let outer = element.parentElement;
        outer !== null && outer !== document.body;
        outer = outer.parentElement
      ) {
        const style = getComputedStyle(outer);
        const overflows = [style.overflowX, style.overflowY];
        if (overflows.some(value => value === 'auto' || value === 'scroll')) {
          break;
        }
        if (overflows.some(value => value === 'hidden' || value === 'clip')) {
          const clip = outer.getBoundingClientRect();
          if (
            box.left < clip.left - slack ||
            box.right > clip.right + slack ||
            box.top < clip.top - slack ||
            box.bottom > clip.bottom + slack
          ) {
            faults.push(`"${name}": cut by a box around it`);
            break;
          }
        }
      }
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        for (const word of text.data.matchAll(/\S+/g)) {
          const start = word.index ?? 0;
          if (lineTopsOf(text, start, start + word[0].length).length > 1) {
            faults.push(`"${name}": the word "${word[0]}" is broken`);
          }
        }
      }
    }
    for (let first = 0; first < texts.length; first++) {
      for (let second = first + 1; second < texts.length; second++) {
        const a = texts[first];
        const b = texts[second];
        // A layer over another (the banner over the grid) covers it on purpose.
        if (
          a.layer !== b.layer &&
          !a.layer.contains(b.layer) &&
          !b.layer.contains(a.layer)
        ) {
          continue;
        }
        const across =
          Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down =
          Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > slack && down > slack) {
          faults.push(`"${a.name}" and "${b.name}" overlap`);
        }
      }
    }
    return faults;
  }, skipInside);
}

/** The font size of every text that shows, by its text. */
export function textSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const sizes: Record<string, number> = {};
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>('[dir="auto"]'),
    )) {
      const box = element.getBoundingClientRect();
      const name = (element.textContent ?? '').trim();
      if (
        name !== '' &&
        box.width > 0 &&
        box.right > 0 &&
        box.left < window.innerWidth &&
        element.checkVisibility({ visibilityProperty: true })
      ) {
        sizes[name] = parseFloat(getComputedStyle(element).fontSize);
      }
    }
    return sizes;
  });
}

/** Sets the browser's text size, as its font-size setting does, before the app starts. */
export async function setBrowserTextSize(page: Page, pixels: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: pixels } });
}
