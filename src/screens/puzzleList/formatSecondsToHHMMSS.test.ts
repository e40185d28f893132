import { formatSecondsToHHMMSS } from './formatSecondsToHHMMSS';

it.each([
  [undefined, '00:00'],
  [0, '00:00'],
  [59, '00:59'],
  [61, '01:01'],
  [1000, '16:40'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3661, '01:01:01'],
  [36000, '10:00:00'],
  [360000, '100:00:00'],
  [59.9, '00:59'],
  // A time a page got wrong reads as none rather than as "NaN" or a negative part.
  [NaN, '00:00'],
  [-5, '00:00'],
  [Infinity, '00:00'],
  // Every time shown reads as a time: the longest a record keeps, and none in exponent notation.
  [3_599_999, '999:59:59'],
  [3_600_000, '00:00'],
  [1e308, '00:00'],
  [Number.MAX_VALUE, '00:00'],
])('%p seconds read %p', (seconds, text) => {
  expect(formatSecondsToHHMMSS(seconds)).toBe(text);
});
