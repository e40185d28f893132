/*
 * Joins two hand-switched troubles and checks that listeners hear only changes of the joint
 * answer.
 */
import { combinedWriteTrouble } from './combinedWriteTrouble';
import type { WriteTrouble } from './retryingWrites';

function aTrouble() {
  let failing = false;
  const listeners = new Set<(failing: boolean) => void>();
  const trouble: WriteTrouble = {
    isFailing: () => failing,
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (now: boolean) => {
    // Set before the listeners are told, because the combined trouble asks isFailing() again and
    // ignores the value passed.
    failing = now;
    listeners.forEach(listener => listener(now));
  };
  return { trouble, set };
}

it('fails while either fails, and tells each change of that once', () => {
  const a = aTrouble();
  const b = aTrouble();
  const both = combinedWriteTrouble([a.trouble, b.trouble]);
  const heard: boolean[] = [];
  const stop = both.subscribe(failing => heard.push(failing));
  a.set(true);
  b.set(true);
  expect(both.isFailing()).toBe(true);
  a.set(false);
  expect(both.isFailing()).toBe(true);
  b.set(false);
  // Four switches, two calls: b starting and a ending both left the answer at true.
  expect(heard).toEqual([true, false]);
  stop();
  a.set(true);
  expect(heard).toEqual([true, false]);
});
