import { type Route, type RoutedRequest, routeOf } from './routes';
import { ORIGIN } from './testing/fakeWorkerWorld';

function request(
  path: string,
  {
    method = 'GET',
    mode = 'cors',
    destination = '',
  }: Partial<Omit<RoutedRequest, 'url'>> = {},
): RoutedRequest {
  return { method, url: new URL(path, ORIGIN).href, mode, destination };
}

const start = { mode: 'navigate', destination: 'document' } as const;

test.each<[string, RoutedRequest, Route | null]>([
  ['the start address', request('/', start), 'shell'],
  [
    'the shell page with a query',
    request('/index.html?device=phone', start),
    'shell',
  ],
  [
    'a puzzle of a kind, opened or reloaded at its address',
    request('/kinds/sudoku/2026-12-31-sudoku?device=phone', start),
    'shell',
  ],
  [
    'a puzzle whose id holds a dot',
    request('/kinds/sudoku/sudoku-mild.v2', start),
    'shell',
  ],
  ['a settings page', request('/settings/faqs', start), 'shell'],
  ['the settings', request('/settings', start), 'shell'],
  ['a build file', request('/assets/index-B1a2.js'), 'build-file'],
  [
    'a font the script loads',
    request('/assets/cabin-latin-500-Id1.woff2'),
    'build-file',
  ],
  ['the manifest', request('/manifest.webmanifest'), 'install-file'],
  ['an icon', request('/icons/icon-192.png'), 'install-file'],
  [
    'a stored page, with a query',
    request('/local-puzzles/p%201/sudoku.html?t=1'),
    'stored-puzzle-page',
  ],
  [
    'a stored page opened in a frame',
    request('/local-puzzles/p1/a.html', {
      mode: 'navigate',
      destination: 'iframe',
    }),
    'stored-puzzle-page',
  ],
  // Every other page of the origin opened in the tab is someone else's, or one the app does not know: the
  // network answers it, and the shell only when the network does not.
  [
    'a publisher page opened as the app',
    request('/help/articles/puzzles-app-faqs', start),
    'page-or-shell',
  ],
  [
    'an address that looks like a route',
    request('/subscribe', start),
    'page-or-shell',
  ],
  [
    'the start address in a frame',
    request('/', { mode: 'navigate', destination: 'iframe' }),
    null,
  ],
  ['the shell page fetched by a script', request('/index.html'), null],
  ['the content API', request('/graphql', { method: 'POST' }), null],
  [
    'a build file of another origin',
    request('https://cdn.test/assets/index-B1a2.js'),
    null,
  ],
  [
    'a request that is not a read',
    request('/assets/index-B1a2.js', { method: 'PUT' }),
    null,
  ],
])('%s', (_name, routed, route) => {
  expect(routeOf(routed, ORIGIN)).toBe(route);
});
