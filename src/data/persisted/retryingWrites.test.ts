/*
 * Drives createRetryingWrites with a fake storage and a fake clock, so that the times of its tries
 * can be compared exactly with retryDelaysMs. Each test builds its own storage, writes and
 * listeners through setUp, then switches the storage between full, slow and working while it moves
 * the clock. The clock is moved with the async timer calls, because a try settles through promises
 * and the next pause is set only after that.
 */
import { createRetryingWrites, retryDelaysMs } from './retryingWrites';

/**
 * A storage that refuses every write while it is full, and records what landed; while slow, each write
 * waits for `finish`.
 */
function aStorage() {
  const unfinished: Array<() => void> = [];
  const storage = {
    full: false,
    slow: false,
    tries: [] as Array<{ value: string; at: number }>,
    landed: [] as string[],
    // Releases the oldest write still held; with none held it does nothing, so a write must have
    // started before this is called.
    finish: () => unfinished.shift()?.(),
    attempt: async (value: string) => {
      storage.tries.push({ value, at: Date.now() });
      if (storage.slow) {
        await new Promise<void>(done => unfinished.push(done));
      }
      // Looked at after the wait, so a slow write lands or fails by how the storage stands when it
      // is finished.
      if (storage.full) {
        throw new Error('QuotaExceededError');
      }
      storage.landed.push(value);
    },
  };
  return storage;
}

function setUp() {
  const storage = aStorage();
  let hide: () => void = () => undefined;
  // An object rather than a number, so that tests which destructure it still see the current
  // count.
  const hiddenListeners = { count: 0 };
  const writes = createRetryingWrites<string>({
    attempt: storage.attempt,
    what: 'The test state',
    whenHidden: listener => {
      hide = listener;
      hiddenListeners.count += 1;
      return () => {
        hide = () => undefined;
        hiddenListeners.count -= 1;
      };
    },
  });
  const told: boolean[] = [];
  writes.subscribe(failing => told.push(failing));
  // `hide` is wrapped because the listener is replaced when failures start and stop; handing out
  // the variable itself would fix it at the first, empty function.
  return { storage, writes, told, hide: () => hide(), hiddenListeners };
}

beforeEach(() => {
  // Starting at 0 makes each `at` the milliseconds since the test began.
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('writes that a storage refuses', () => {
  it('are tried again on their own, each pause longer, the last pause repeating, until one lands', async () => {
    const { storage, writes, told } = setUp();
    storage.full = true;
    await expect(writes.write('completed')).rejects.toThrow('Quota');
    expect(writes.isFailing()).toBe(true);

    // The last pause is added once more to show that it repeats: the tries after the first fall at
    // 3, 9, 21, 51, 111 and 171 seconds.
    const pauses = [...retryDelaysMs, retryDelaysMs[retryDelaysMs.length - 1]];
    const elapsed = pauses.reduce<number[]>(
      (times, pause) => [...times, (times[times.length - 1] ?? 0) + pause],
      [],
    );
    await jest.advanceTimersByTimeAsync(elapsed[elapsed.length - 1]);
    expect(storage.tries.map(attempt => attempt.at)).toEqual([0, ...elapsed]);

    storage.full = false;
    await jest.advanceTimersByTimeAsync(pauses[pauses.length - 1]);
    expect(storage.landed).toEqual(['completed']);
    expect(writes.isFailing()).toBe(false);
    // Told once that the trouble began, and once that it ended, however many tries it took.
    expect(told).toEqual([true, false]);
    expect(console.warn).toHaveBeenCalledTimes(1);

    const tries = storage.tries.length;
    // Thirty seconds, well past the first pause, would show a retry left behind after the landing.
    await jest.advanceTimersByTimeAsync(10 * retryDelaysMs[0]);
    expect(storage.tries).toHaveLength(tries);
  });

  it('give way to a newer value, which is tried at once without lengthening the pause, and stop once one lands', async () => {
    const { storage, writes, told } = setUp();
    storage.full = true;
    await expect(writes.write('first')).rejects.toThrow();
    // The retry at 3 seconds fails and sets the next for 9. At 4 seconds "second" fails too and
    // replaces that timer, again with the 6 second pause, so the next try comes at 10.
    await jest.advanceTimersByTimeAsync(retryDelaysMs[0] + 1_000);
    await expect(writes.write('second')).rejects.toThrow();
    expect(storage.tries).toEqual([
      { value: 'first', at: 0 },
      { value: 'first', at: retryDelaysMs[0] },
      { value: 'second', at: retryDelaysMs[0] + 1_000 },
    ]);
    // One try on its own so far: the next comes the second pause after the newest failure.
    await jest.advanceTimersByTimeAsync(retryDelaysMs[1] - 1);
    expect(storage.tries).toHaveLength(3);
    storage.full = false;
    await jest.advanceTimersByTimeAsync(1);
    expect(storage.landed).toEqual(['second']);

    await writes.write('third');
    await jest.advanceTimersByTimeAsync(100 * retryDelaysMs[0]);
    expect(storage.landed).toEqual(['second', 'third']);
    // Two tries of "first", two of "second" and one of "third": the landing left no timer to add
    // another.
    expect(storage.tries).toHaveLength(5);
    expect(told).toEqual([true, false]);
  });

  it('start again from the first pause in a second spell of trouble, once a write has landed between', async () => {
    const { storage, writes, told } = setUp();
    storage.full = true;
    await expect(writes.write('first')).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(
      retryDelaysMs[0] + retryDelaysMs[1] + retryDelaysMs[2],
    );
    // Tries at 0, 3, 9 and 21 seconds; the fifth, 30 seconds later, is the one that lands.
    expect(storage.tries).toHaveLength(4);
    storage.full = false;
    await jest.advanceTimersByTimeAsync(retryDelaysMs[3]);
    expect(storage.landed).toEqual(['first']);

    storage.full = true;
    const start = Date.now();
    await expect(writes.write('second')).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(retryDelaysMs[0] + retryDelaysMs[1]);
    // Skips the five tries of the first spell. The pauses begin at 3 seconds again because the
    // landing set the count of retries back to zero.
    expect(storage.tries.slice(5).map(attempt => attempt.at - start)).toEqual([
      0,
      retryDelaysMs[0],
      retryDelaysMs[0] + retryDelaysMs[1],
    ]);
    storage.full = false;
    await jest.advanceTimersByTimeAsync(retryDelaysMs[2]);
    expect(storage.landed).toEqual(['first', 'second']);
    expect(told).toEqual([true, false, true, false]);
  });

  it('are tried again as soon as the app is hidden, and only while there is something to write', async () => {
    const { storage, writes, hide, hiddenListeners } = setUp();
    expect(hiddenListeners.count).toBe(0);
    storage.full = true;
    await expect(writes.write('completed')).rejects.toThrow();
    expect(hiddenListeners.count).toBe(1);

    storage.full = false;
    hide();
    // Lets the promises settle without moving the clock, so the landing comes from hiding the app
    // and not from the 3 second timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(storage.landed).toEqual(['completed']);
    expect(hiddenListeners.count).toBe(0);
    expect(writes.isFailing()).toBe(false);
  });

  it('keep one write under way and only the newest waiting behind a retry', async () => {
    const { storage, writes } = setUp();
    storage.full = true;
    await expect(writes.write('a')).rejects.toThrow();
    storage.full = false;
    storage.slow = true;
    // Starts the retry of "a", which the slow storage now holds open, so "b" has to wait behind it
    // and "c" then takes its place.
    await jest.advanceTimersByTimeAsync(retryDelaysMs[0]);
    const waiting = [writes.write('b'), writes.write('c')];
    storage.finish();
    // Once "a" has landed, "c" needs this moment to start and be held by the storage; without it
    // the second finish would find nothing to release and "c" would never settle.
    await jest.advanceTimersByTimeAsync(0);
    storage.finish();
    await Promise.all(waiting);
    // "a" appears twice, refused and then retried, while "b" was replaced before any try.
    expect(storage.tries.map(attempt => attempt.value)).toEqual([
      'a',
      'a',
      'c',
    ]);
    expect(storage.landed).toEqual(['a', 'c']);
  });
});
