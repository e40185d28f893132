/** The browser host: starts the same registered root that the phones start, through react-native-web. */
import { AppRegistry } from 'react-native';
import '../index';
import appManifest from '../app.json';
import { installWebFonts } from './fonts';
import { registerServiceWorker } from './registerServiceWorker';

installWebFonts(document);

// The worker must control the page before the first refresh, so that downloaded puzzle pages are served.
registerServiceWorker()
  .catch((error: unknown) =>
    console.warn('Offline puzzles are unavailable', error),
  )
  .finally(() => {
    AppRegistry.runApplication(appManifest.name, {
      rootTag: document.getElementById('root'),
    });
  });
