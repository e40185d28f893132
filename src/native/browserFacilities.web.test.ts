/** The browser facilities read so that a refusal counts as their absence. */
import {
  cacheStorage,
  localStorageArea,
  serviceWorkers,
  webLocks,
} from './browserFacilities.web';

const refusal = () =>
  Object.assign(new Error('The operation is insecure.'), {
    name: 'SecurityError',
  });

// The test environment has no navigator of its own.
const navigatorHere = (globalThis.navigator ??= {} as Navigator);

type Place = [object, string];
const places: Array<[string, () => unknown, Place]> = [
  ['Cache Storage', cacheStorage, [globalThis, 'caches']],
  ['local storage', localStorageArea, [globalThis, 'localStorage']],
  ['service workers', serviceWorkers, [navigatorHere, 'serviceWorker']],
  ['Web Locks', webLocks, [navigatorHere, 'locks']],
];

function giveAt([target, name]: Place, get: () => unknown) {
  Object.defineProperty(target, name, { configurable: true, get });
}

function removeAt([target, name]: Place) {
  Reflect.deleteProperty(target, name);
}

describe.each(places)('%s', (name, read, place) => {
  afterEach(() => removeAt(place));

  it('is what the browser gives', () => {
    const facility = { kind: name };
    giveAt(place, () => facility);
    expect(read()).toBe(facility);
  });

  it('is absent where the browser has none', () => {
    removeAt(place);
    expect(read()).toBeUndefined();
  });

  it('is absent where the browser refuses it, said once however often it is read', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    giveAt(place, () => {
      throw refusal();
    });
    expect(read()).toBeUndefined();
    expect(read()).toBeUndefined();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(
      `The browser refuses ${name} to this page; the app goes on without it`,
      expect.objectContaining({ name: 'SecurityError' }),
    );
    info.mockRestore();
  });
});
