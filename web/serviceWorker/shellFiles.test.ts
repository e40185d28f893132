import {
  buildFilesNamedIn,
  buildFilesOf,
  cachesToDrop,
  iconsOf,
  staleBuildFiles,
} from './shellFiles';
import { ORIGIN } from './testing/fakeWorkerWorld';

const shell = `<!DOCTYPE html><html><head>
<link rel="manifest" href="/manifest.webmanifest" />
<link rel="icon" type="image/png" href="/icons/icon-192.png" />
<link rel="preload" as="font" crossorigin href="/assets/serif-700-CGG.woff2" />
<script type="module" crossorigin src="/assets/index-Bt1.js"></script>
<link rel="stylesheet" href="/assets/index-D9.css">
<a href="//cdn.test/assets/x.js">elsewhere</a>
</head><body><div id="root"></div></body></html>`;

test('the shell names the build files it loads, and no other file or origin', () => {
  expect([...buildFilesOf(shell)].sort()).toEqual([
    '/assets/index-Bt1.js',
    '/assets/index-D9.css',
    '/assets/serif-700-CGG.woff2',
  ]);
});

test.each([
  [
    'a bundle, in template literals',
    'l=`/assets/lion-CRT_X.png`;k={uri:`/assets/sudoku-DOw.png`}',
    ['/assets/lion-CRT_X.png', '/assets/sudoku-DOw.png'],
  ],
  [
    'a bundle, in quotes',
    `a="/assets/a-1.png",b='/assets/b-2.woff2'`,
    ['/assets/a-1.png', '/assets/b-2.woff2'],
  ],
  [
    'a style sheet',
    '@font-face{src:url(/assets/cabin-500-If.woff2)format("woff2")}',
    ['/assets/cabin-500-If.woff2'],
  ],
  [
    'a bundle, with the scripts it loads later',
    'm.f=["assets/SettingsStack-D5.js","assets/react-dom-p.js"]',
    ['/assets/SettingsStack-D5.js', '/assets/react-dom-p.js'],
  ],
  [
    'a bundle, with addresses of other origins',
    'a=`https://cdn.test/assets/a-1.png`,b="//cdn.test/assets/b.js"',
    [],
  ],
  ['the folder alone', 'const BUILD_FILES_PATH=`/assets/`;', []],
])('the build files %s names', (_name, text, files) => {
  expect([...buildFilesNamedIn(text)].sort()).toEqual(files);
});

test.each<[string, unknown, string[]]>([
  [
    'its own icons',
    { icons: [{ src: '/icons/icon-512.png' }, { src: 'icons/maskable.png' }] },
    ['/icons/icon-192.png', '/icons/icon-512.png', '/icons/maskable.png'],
  ],
  ['a list that is no list', { icons: 'icon.png' }, ['/icons/icon-192.png']],
  [
    'entries of the wrong shape',
    { icons: [null, 7, { src: 12 }, { src: 'http://[bad' }] },
    ['/icons/icon-192.png'],
  ],
  [
    'icons elsewhere',
    {
      icons: [
        { src: 'https://cdn.test/icons/a.png' },
        { src: '/assets/a.png' },
      ],
    },
    ['/icons/icon-192.png'],
  ],
  ['no manifest object', null, ['/icons/icon-192.png']],
])('the icons kept for a manifest with %s', (_name, manifest, icons) => {
  expect([...iconsOf(shell, manifest, ORIGIN)].sort()).toEqual(icons);
});

test("once a new build's shell is in, only earlier builds' files go", () => {
  expect(
    staleBuildFiles(
      [
        '/index.html',
        '/manifest.webmanifest',
        '/assets/old-1.js',
        '/assets/both-2.png',
        '/assets/new-3.js',
      ],
      new Set(['/assets/both-2.png', '/assets/new-3.js']),
    ),
  ).toEqual(['/assets/old-1.js']);
});

test("the app's caches of earlier versions go; the kept ones and other caches stay", () => {
  expect(
    cachesToDrop(
      [
        'halcyon-app-shell-v0',
        'halcyon-app-shell-v1',
        'halcyon-puzzle-pages-v1',
        'someone-else',
      ],
      ['halcyon-app-shell-v1', 'halcyon-puzzle-pages-v1'],
    ),
  ).toEqual(['halcyon-app-shell-v0']);
});
