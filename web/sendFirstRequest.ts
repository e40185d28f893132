/**
 * Imported first by the browser host, so that the content API request of the first refresh leaves before the
 * rest of the app's script is evaluated and its first screen drawn.
 */
import { STORYBOOK } from '../src/config';
import { sendFirstRecentPuzzlesRequest } from '../src/data/recentEditions';

if (!STORYBOOK) {
  sendFirstRecentPuzzlesRequest();
}
