import { keepShellPage, storeShell } from './appShell';
import {
  ORIGIN,
  answer,
  fakeCache,
  fakeNetwork,
  type NetworkAnswer,
} from './testing/fakeWorkerWorld';

/** A build as the bundler writes it: a shell page, its script and style sheet, and what those two name. */
function build(name: string): Record<string, string> {
  return {
    '/index.html': `<!DOCTYPE html><html><head><link rel="manifest" href="/manifest.webmanifest" />
<link rel="icon" href="/icons/icon-192.png" />
<script type="module" src="/assets/index-${name}.js"></script>
<link rel="stylesheet" href="/assets/index-${name}.css"></head><body></body></html>`,
    [`/assets/index-${name}.js`]: `const picture={uri:\`/assets/sudoku-${name}.png\`,width:480};`,
    [`/assets/index-${name}.css`]: `@font-face{src:url(/assets/serif-${name}.woff2)}`,
    [`/assets/sudoku-${name}.png`]: 'png',
    [`/assets/serif-${name}.woff2`]: 'woff2',
  };
}

const installFiles = {
  '/manifest.webmanifest': JSON.stringify({
    icons: [{ src: '/icons/icon-512.png' }],
  }),
  '/icons/icon-192.png': 'icon',
  '/icons/icon-512.png': 'icon',
};

const shellOf = (files: Record<string, string>) =>
  answer(files['/index.html'], {
    headers: { 'content-type': 'text/html' },
  });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("the first start keeps the shell, every file its build needs to start offline, and the installed app's files", async () => {
  const { cache, paths } = fakeCache();
  const { fetcher } = fakeNetwork({ ...build('a'), ...installFiles });
  await storeShell(cache, fetcher, ORIGIN);
  expect(paths()).toEqual(
    Object.keys({ ...build('a'), ...installFiles }).sort(),
  );
});

test('without the manifest the shell is still kept', async () => {
  const { cache, paths } = fakeCache();
  const { fetcher } = fakeNetwork(build('a'));
  await storeShell(cache, fetcher, ORIGIN);
  expect(paths()).toEqual(Object.keys(build('a')).sort());
});

test("a new build's shell comes in with its files, and only the earlier build's files go", async () => {
  const { cache, paths, text } = fakeCache({
    ...build('a'),
    ...installFiles,
  });
  const { fetcher } = fakeNetwork(build('b'));
  await keepShellPage(cache, shellOf(build('b')), fetcher);
  expect(await text('/index.html')).toBe(build('b')['/index.html']);
  expect(paths()).toEqual(
    Object.keys({ ...build('b'), ...installFiles }).sort(),
  );
});

test("a new worker fills in what the same build's kept shell lacks", async () => {
  const partly = Object.fromEntries(
    Object.entries(build('a')).filter(([path]) => !path.endsWith('.png')),
  );
  const { cache, paths } = fakeCache(partly);
  const { fetcher } = fakeNetwork(build('a'));
  await storeShell(cache, fetcher, ORIGIN);
  expect(paths()).toEqual(Object.keys(build('a')).sort());
});

test('the same shell again asks the network for nothing', async () => {
  const { cache, paths } = fakeCache(build('a'));
  const { fetcher, asked } = fakeNetwork({});
  await keepShellPage(cache, shellOf(build('a')), fetcher);
  expect(asked).toEqual([]);
  expect(paths()).toEqual(Object.keys(build('a')).sort());
});

test.each<[string, NetworkAnswer]>([
  ['fails', 'fails'],
  ['answers with an error', { status: 503 }],
  ['never answers', 'silent'],
])(
  'when a file of the new build %s, the earlier build stays whole',
  async (_name, planned) => {
    jest.useFakeTimers();
    const { cache, paths, text } = fakeCache(build('a'));
    const { fetcher } = fakeNetwork({
      ...build('b'),
      '/assets/sudoku-b.png': planned,
    });
    const kept = keepShellPage(cache, shellOf(build('b')), fetcher);
    const failure = kept.then(
      () => null,
      (error: unknown) => error,
    );
    await jest.runAllTimersAsync();
    expect(await failure).toBeInstanceOf(Error);
    expect(await text('/index.html')).toBe(build('a')['/index.html']);
    expect(paths()).toEqual(
      expect.arrayContaining(Object.keys(build('a')).sort()),
    );
  },
);
