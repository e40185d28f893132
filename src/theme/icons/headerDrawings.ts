/**
 * The drawings of the brand header, as data: the header's icons draw them, and so does the shell page's first
 * paint (web/firstPaint.ts), as plain SVG before any script has run.
 */

// Block capitals built from bars, 16 units tall on the 22-unit line: the publisher's name up to x 82,
// then the section's name from x 87 to the right edge.
const wordmark =
  'M0 3L2.6 3L2.6 19L0 19ZM7.4 3L10 3L10 19L7.4 19ZM0 9.7L10 9.7L10 12.3L0 12.3ZM15.76 3L18.75 3L14.99 19L12 19ZM15.76 3L18.75 3L22.5 19L19.51 19ZM14.1 12.6L20.4 12.6L20.4 14.81L14.1 14.81ZM24.5 3L27.1 3L27.1 19L24.5 19ZM24.5 16.4L32.5 16.4L32.5 19L24.5 19ZM34.5 3L44 3L44 5.6L34.5 5.6ZM34.5 3L37.1 3L37.1 19L34.5 19ZM34.5 16.4L44 16.4L44 19L34.5 19ZM46 3L48.99 3L52.75 11.8L49.76 11.8ZM53.51 3L56.5 3L52.75 11.8L49.76 11.8ZM49.95 10.5L52.55 10.5L52.55 19L49.95 19ZM58.5 3L69.5 3L69.5 5.6L58.5 5.6ZM66.9 3L69.5 3L69.5 19L66.9 19ZM58.5 16.4L69.5 16.4L69.5 19L58.5 19ZM58.5 3L61.1 3L61.1 19L58.5 19ZM71.5 3L74.1 3L74.1 19L71.5 19ZM79.4 3L82 3L82 19L79.4 19ZM71.5 3L74.49 3L82 19L79.01 19Z';
const sectionWord =
  'M87 3L90.2 3L90.2 19L87 19ZM87 3L101 3L101 6.2L87 6.2ZM87 8.6L101 8.6L101 11.8L87 11.8ZM97.8 3L101 3L101 11.8L97.8 11.8ZM104 3L107.2 3L107.2 19L104 19ZM115.3 3L118.5 3L118.5 19L115.3 19ZM104 15.8L118.5 15.8L118.5 19L104 19ZM121.5 3L135.5 3L135.5 6.2L121.5 6.2ZM121.5 15.8L135.5 15.8L135.5 19L121.5 19ZM131.82 4.6L135.5 4.6L125.18 17.4L121.5 17.4ZM138.5 3L152.5 3L152.5 6.2L138.5 6.2ZM138.5 15.8L152.5 15.8L152.5 19L138.5 19ZM148.82 4.6L152.5 4.6L142.18 17.4L138.5 17.4ZM155.5 3L158.7 3L158.7 19L155.5 19ZM155.5 15.8L167.5 15.8L167.5 19L155.5 19ZM170.5 3L173.7 3L173.7 19L170.5 19ZM170.5 3L183 3L183 6.2L170.5 6.2ZM170.5 9.4L181.13 9.4L181.13 12.6L170.5 12.6ZM170.5 15.8L183 15.8L183 19L170.5 19ZM186 3L200 3L200 6.2L186 6.2ZM186 3L189.2 3L189.2 12.6L186 12.6ZM186 9.4L200 9.4L200 12.6L186 12.6ZM196.8 9.4L200 9.4L200 19L196.8 19ZM186 15.8L200 15.8L200 19L186 19Z';

// The colours are the brand's own, so the logo reads the same on any header: it takes no colour.
const wordmarkColor = '#FFF';
const sectionWordColor = '#F7B833';

/** The section logo that stands in place of a title in the main headers. */
export const puzzleHeaderLogo = {
  viewBox: '0 0 200 22',
  paths: [
    { d: wordmark, fill: wordmarkColor },
    { d: sectionWord, fill: sectionWordColor },
  ],
} as const;

// Eight teeth with round tips on a wheel 22 units across, centred on (11, 11).
const wheel =
  'M8.8 3.31L9.25 1.75A1.75 1.75 0 0 1 12.75 1.75L13.2 3.31A8 8 0 0 1 14.88 4.01L16.3 3.22A1.75 1.75 0 0 1 18.78 5.7L17.99 7.12A8 8 0 0 1 18.69 8.8L20.25 9.25A1.75 1.75 0 0 1 20.25 12.75L18.69 13.2A8 8 0 0 1 17.99 14.88L18.78 16.3A1.75 1.75 0 0 1 16.3 18.78L14.88 17.99A8 8 0 0 1 13.2 18.69L12.75 20.25A1.75 1.75 0 0 1 9.25 20.25L8.8 18.69A8 8 0 0 1 7.12 17.99L5.7 18.78A1.75 1.75 0 0 1 3.22 16.3L4.01 14.88A8 8 0 0 1 3.31 13.2L1.75 12.75A1.75 1.75 0 0 1 1.75 9.25L3.31 8.8A8 8 0 0 1 4.01 7.12L3.22 5.7A1.75 1.75 0 0 1 5.7 3.22L7.12 4.01A8 8 0 0 1 8.8 3.31Z';

/** The settings cog: a wheel and its hub, drawn as outlines in the icon's colour. */
export const settingsCog = {
  viewBox: '0 0 24 24',
  // Moved in by 1 so that the outline's stroke is not clipped at the box's edges.
  transform: 'translate(1 1)',
  wheel,
  hub: { cx: 11, cy: 11, r: 3 },
} as const;
