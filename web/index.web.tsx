/** The browser host: starts the same registered root that the phones start, through react-native-web. */
import { AppRegistry, type ImageSourcePropType } from 'react-native';
import '../index';
import appManifest from '../app.json';
import { puzzleCategories } from '../src/data/puzzleCategories';
import { installWebFonts } from './fonts';
import { afterNextPaint, registerServiceWorker } from './registerServiceWorker';

function addressOf(source: ImageSourcePropType): string | null {
  return typeof source === 'object' &&
    !Array.isArray(source) &&
    typeof source.uri === 'string'
    ? source.uri
    : null;
}

/**
 * The home grid shows every kind's picture as soon as the first refresh ends. Fetched and decoded while the
 * refresh runs (behind its requests), they are at hand when the grid is drawn, which then paints whole.
 */
function preloadKindPictures(): void {
  for (const category of Object.values(puzzleCategories)) {
    const address = addressOf(category.image);
    if (address !== null) {
      const picture = new Image();
      picture.fetchPriority = 'low';
      picture.src = address;
      picture.decode().catch(() => {
        // The card loads it again and shows its own failure, if any.
      });
    }
  }
}

installWebFonts(document);

AppRegistry.runApplication(appManifest.name, {
  rootTag: document.getElementById('root'),
});

afterNextPaint(() => {
  preloadKindPictures();
  registerServiceWorker();
});
