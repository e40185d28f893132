/** The browser tab's title for each screen. */
import type { DocumentTitleOptions } from '@react-navigation/native';

/** The name the browser's tab shows, alone or after the screen's own title. */
import { appTitle } from '../sharedFacts.mjs';

export { appTitle };

/**
 * The screen's own title (the header's, or for a header that draws the logo, the title its options give)
 * before the app's name; the app's name alone for the grid and for a screen without one.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: options => {
    const own = options?.title;
    return typeof own === 'string' && own !== '' && own !== appTitle
      ? `${own} – ${appTitle}`
      : appTitle;
  },
};
