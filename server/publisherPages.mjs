// @ts-check
/** Stand-ins for the publisher's web pages that the app shows: legal, help and subscription pages. */
import { htmlText } from './htmlText.mjs';
import { PUZZLES_EDITOR_EMAIL } from './puzzlePage.mjs';

/** @typedef {{ title: string, paragraphs: string[] }} PageContent */

/** @type {Readonly<Record<string, PageContent>>} */
const pages = {
  '/single/': {
    title: 'Privacy policy',
    paragraphs: [
      'We use the information you give us to run your subscription and to improve our puzzles.',
      'You can change your privacy choices at any time from the app’s settings.',
    ],
  },
  '/static/puzzles-app-terms-and-conditions': {
    title: 'Puzzles app terms and conditions',
    paragraphs: [
      'The puzzles app is part of your subscription. Puzzles are for your personal use.',
      'Puzzles downloaded to your device can be played offline.',
    ],
  },
  '/help/articles/puzzles-app-faqs': {
    title: 'Puzzles app FAQs',
    paragraphs: [
      'How far back can I play? The puzzles of the last fourteen editions are in the app.',
      'Can I play offline? Yes: puzzles are downloaded when the app refreshes.',
      'Is my progress kept? Yes, on this device, for every puzzle you have started.',
    ],
  },
  '/subscribe': {
    title: 'Subscribe',
    paragraphs: ['Subscribe to play every puzzle in the app and online.'],
  },
};

/** @param {string} text */
function regExpText(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The addresses of the pages: a folder's page also without its final "/". */
export const PUBLISHER_PAGE = new RegExp(
  `^(?:${Object.keys(pages)
    .map(key =>
      key.endsWith('/') ? `${regExpText(key.slice(0, -1))}/?` : regExpText(key),
    )
    .join('|')})$`,
);

/**
 * The page at `pathname`, or null when the publisher has none there.
 * @param {string} pathname
 * @returns {string | null}
 */
export function renderPublisherPage(pathname) {
  const page = pages[pathname] ?? pages[`${pathname}/`];
  if (!page) {
    return null;
  }
  const paragraphs = page.paragraphs
    .map(text => `<p>${htmlText(text)}</p>`)
    .join('\n  ');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${htmlText(page.title)}</title>
<style>
  body { margin: 0; padding: 16px; font-family: Georgia, serif; color: #1d1d1b; line-height: 1.5; }
  a { color: #005b8d; }
</style>
</head>
<body>
<main>
  <h1>${htmlText(page.title)}</h1>
  ${paragraphs}
  <p>Questions? <a href="mailto:${PUZZLES_EDITOR_EMAIL}">Write to us</a>.</p>
</main>
</body>
</html>
`;
}
