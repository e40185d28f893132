/*
 * Checks reachability with a faked connection and fetcher, so no real request is made. Each row
 * gives the device's online state, the fetcher's behaviour and the expected result; a rejected
 * request must come back as false rather than as a failure.
 */
import { canReachPage } from './informationPageReach.web';

const address = 'https://www.publisher.test/help/articles/puzzles-app-faqs';

test.each<[string, boolean, () => Promise<unknown>, boolean]>([
  ['any answer, an opaque one included', true, async () => ({}), true],
  [
    'a request that fails',
    true,
    () => Promise.reject(new TypeError('Failed to fetch')),
    false,
  ],
  [
    'a request given up',
    true,
    () => Promise.reject(new Error('no answer began')),
    false,
  ],
  ['a device that knows it is offline', false, async () => ({}), false],
])('%s', async (_name, online, answer, reachable) => {
  // In the offline row the fetcher would succeed, so an empty list shows that nothing was asked.
  const asked: RequestInit[] = [];
  const result = await canReachPage(address, undefined, {
    isOnline: () => online,
    fetcher: (_input, init) => {
      asked.push(init);
      return answer();
    },
  });
  expect(result).toBe(reachable);
  // The page's headers alone, asked of its host without its consent and without the user's cookies.
  expect(asked).toEqual(
    online
      ? [
          expect.objectContaining({
            method: 'HEAD',
            mode: 'no-cors',
            credentials: 'omit',
          }),
        ]
      : [],
  );
});
