/** The browser host: starts the same registered root that the phones start, through react-native-web. */
import { firstRequestsEnded } from './sendFirstRequest';
import { AppRegistry, Image } from 'react-native';
import '../index';
import appManifest from '../app.json';
import { installWebFonts } from './fonts';
import { afterNextPaint } from '../src/utils/afterNextPaint';
import { registerServiceWorker } from './registerServiceWorker';
import { loadingWatermark } from '../src/controls/loadingViewLook';
import { gridPainted } from '../src/native/gridPainted.web';
import { latestStartOverMs } from '../src/sharedFacts.mjs';

installWebFonts(document);

// The shell page shows the watermark already (web/firstPaint.ts). The image loader draws a picture it has seen
// in the first frame that holds it, and any other once it has loaded it anew: the loader is shown the shell's
// copy now, so that a first frame drawn after that keeps the watermark. The app's first frame does not wait for it.
const { uri: watermarkUri } = loadingWatermark as { uri?: unknown };
if (typeof watermarkUri === 'string') {
  Image.prefetch(watermarkUri).catch(() => undefined);
}

const whenPainted = () => new Promise<void>(resolve => afterNextPaint(resolve));

AppRegistry.runApplication(appManifest.name, {
  rootTag: document.getElementById('root'),
});

// The kind pictures are not fetched here: the grid's tiles ask for them once the grid is painted, so that
// they never compete with the start's own requests. Nor does the service worker fetch what the page has not
// loaded until the start is over: on a phone's network it would share the line with today's pages. Pages
// that answer slowly hold the first refresh up to their time-outs; the worker does not wait for those.
const startOver = Promise.race([
  firstRequestsEnded,
  new Promise(resolve => setTimeout(resolve, latestStartOverMs)),
]).then(whenPainted);

// A start that shows no grid (one at another address, or one with nothing to show) registers the first worker
// once its start is over.
registerServiceWorker(Promise.race([gridPainted, startOver]), startOver);
