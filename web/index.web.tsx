/** The browser host: starts the same registered root that the phones start, through react-native-web. */
import { firstRequestsEnded } from './sendFirstRequest';
import { AppRegistry } from 'react-native';
import '../index';
import appManifest from '../app.json';
import { installWebFonts } from './fonts';
import { afterNextPaint } from '../src/utils/afterNextPaint';
import { registerServiceWorker } from './registerServiceWorker';

installWebFonts(document);

AppRegistry.runApplication(appManifest.name, {
  rootTag: document.getElementById('root'),
});

const whenPainted = () => new Promise<void>(resolve => afterNextPaint(resolve));

// The kind pictures are not fetched here: the grid's tiles ask for them once the grid is painted, so that
// they never compete with the start's own requests. Nor does the service worker fetch what the page has not
// loaded until the start is over: on a phone's network it would share the line with today's pages. Pages
// that answer slowly hold the first refresh up to their time-outs; the worker does not wait for those.
const LATEST_SERVICE_WORKER_START_MS = 15_000;

registerServiceWorker(
  whenPainted(),
  Promise.race([
    firstRequestsEnded,
    new Promise(resolve => setTimeout(resolve, LATEST_SERVICE_WORKER_START_MS)),
  ]).then(whenPainted),
);
