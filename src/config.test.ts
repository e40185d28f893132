import { readFileSync } from 'node:fs';
import path from 'node:path';
import buildSettings from './buildSettings.json';

type Config = typeof import('./config');

function loadConfig(env: Record<string, string | undefined>): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) {
      delete process.env[key];
    }
  }
  try {
    let config: Config | undefined;
    jest.isolateModules(() => {
      config = require('./config');
    });
    return config as Config;
  } finally {
    process.env = saved;
  }
}

describe('build-time switches', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['TRUE', false],
    ['1', false],
    ['true ', false],
    ['true', true],
  ])('STORYBOOK=%p starts the gallery: %p', (value, gallery) => {
    expect(loadConfig({ STORYBOOK: value }).STORYBOOK).toBe(gallery);
  });

  it.each([
    ['yes', false],
    ['true', true],
  ])('OFFLINE_OVERRIDE=%p is on: %p', (value, on) => {
    expect(loadConfig({ OFFLINE_OVERRIDE: value }).OFFLINE_OVERRIDE).toBe(on);
  });
});

describe('addresses', () => {
  it('point at the local server unless set', () => {
    const config = loadConfig({
      CAPI_URL: undefined,
      PUBLISHER_WEB_ORIGIN: undefined,
    });
    expect(config.CAPI_URL).toBe('http://127.0.0.1:8080/graphql');
    expect(config.PUBLISHER_WEB_ORIGIN).toBe('http://127.0.0.1:8080');
  });

  it('take the configured values', () => {
    const config = loadConfig({
      CAPI_URL: 'https://capi.example/graphql',
      PRIVACY_WEB_ORIGIN: 'https://privacy.example',
    });
    expect(config.CAPI_URL).toBe('https://capi.example/graphql');
    expect(config.PRIVACY_WEB_ORIGIN).toBe('https://privacy.example');
  });
});

describe('the address rule', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  it.each([
    'https://capi.example/graphql',
    'HTTPS://Capi.Example:8443/graphql',
    'http://127.0.0.1:8080/graphql',
    'http://localhost/graphql',
    'http://LOCALHOST:3000',
    'http://[::1]:8080/graphql',
  ])('takes %p', address => {
    expect(loadConfig({ CAPI_URL: address }).CAPI_URL).toBe(address);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['plain HTTP to another host', 'http://capi.example/graphql'],
    ['a look-alike of a loopback host', 'http://localhost.example/graphql'],
    ['another loopback address than the three', 'http://127.0.0.2/graphql'],
    ['credentials before the host', 'http://localhost@capi.example/graphql'],
    [
      'a backslash a browser reads as a slash',
      'http://capi.example\\@localhost',
    ],
    ['a tab a browser drops', 'http://capi.example\t/graphql'],
    ['another scheme', 'ftp://capi.example/graphql'],
    ['no host', 'https:///graphql'],
    ['no address at all', 'capi.example/graphql'],
  ])('refuses %s, at start, for the default', (_case, address) => {
    const config = loadConfig({ CAPI_URL: address });
    expect(config.CAPI_URL).toBe('http://127.0.0.1:8080/graphql');
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toContain(
      `Refused CAPI_URL ${JSON.stringify(address)}`,
    );
  });

  it('holds for the information pages too', () => {
    const config = loadConfig({
      PUBLISHER_WEB_ORIGIN: 'http://www.publisher.example',
      PRIVACY_WEB_ORIGIN: 'https://privacy.example',
    });
    expect(config.PUBLISHER_WEB_ORIGIN).toBe('http://127.0.0.1:8080');
    expect(config.PRIVACY_WEB_ORIGIN).toBe('https://privacy.example');
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('the list of build settings', () => {
  it('is what the app reads, so each bundler inlines every setting', () => {
    const source = readFileSync(path.join(__dirname, 'config.ts'), 'utf8');
    const read = new Set(source.match(/(?<=process\.env\.)[A-Z_]+/g));
    expect([...read].sort()).toEqual(
      Object.keys(buildSettings.settings).sort(),
    );
  });
});
