/** The colours of each newspaper section; the puzzles section gives the app its brand colour. */
export const SectionColors = {
  Puzzles: {
    PRIMARY: '#C74600',
    SECONDARY: '#F7B833',
  },
} as const;
