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
