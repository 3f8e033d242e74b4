type ConfigModule = typeof import('./appConfig');

/** Loads the configuration afresh with the given `extra` and build-time variables. */
function loadConfig(extra: Record<string, unknown>, env: Record<string, string> = {}) {
  const saved = { ...process.env };
  // The test set-up points the client at a closed port; each case here says what it sets.
  delete process.env.EXPO_PUBLIC_SERVER_URL;
  Object.assign(process.env, env);
  let config: ConfigModule | undefined;
  try {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra } },
      }));
      config = jest.requireActual<ConfigModule>('./appConfig');
    });
  } finally {
    process.env = saved;
  }
  return config!;
}

describe('app configuration', () => {
  it('derives every server address from the API host', () => {
    const config = loadConfig({ apiHost: 'school.example.org' });
    expect(config.SERVER_URL).toBe('https://school.example.org:50187/api/v2');
    expect(config.SERVER_WEBSOCKET_URL).toBe('wss://school.example.org:50187/communicate');
    expect(config.SERVER_WHITEBOARD_URL).toBe(
      'http://school.example.org:50188/whiteboard/1.6.1/index.html',
    );
    expect(config.appConfig.server.dev).toEqual(config.appConfig.server.prod);
    expect(config.appConfig.server.prod.API_HOST).toBe('school.example.org');
  });

  it.each([
    ['the app config', { apiHost: 'h.example', serverUrl: 'http://127.0.0.1:9/api/v2' }, {}],
    [
      'EXPO_PUBLIC_SERVER_URL',
      { apiHost: 'h.example', serverUrl: 'http://ignored.example/api/v2' },
      { EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:9/api/v2' },
    ],
  ])('lets %s replace the REST base address only', (_from, extra, env) => {
    const config = loadConfig(extra, env);
    expect(config.SERVER_URL).toBe('http://127.0.0.1:9/api/v2');
    expect(config.SERVER_WEBSOCKET_URL).toBe('wss://h.example:50187/communicate');
    expect(config.SERVER_WHITEBOARD_URL).toBe('http://h.example:50188/whiteboard/1.6.1/index.html');
  });

  it('keeps the defaults for settings that are missing, empty or not texts', () => {
    const config = loadConfig({ wxAppId: '', apiHost: 42 });
    const { DEFAULT_SETTINGS } = jest.requireActual<typeof import('./settings')>('./settings');
    expect(config.appConfig.WX_APP_ID).toBe(DEFAULT_SETTINGS.wxAppId);
    expect(config.appConfig.server.prod.API_HOST).toBe(DEFAULT_SETTINGS.apiHost);
  });
});
