type ConfigModule = typeof import('./appConfig') & {
  settings: (typeof import('./settings'))['settings'];
};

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
      config = {
        ...jest.requireActual<typeof import('./appConfig')>('./appConfig'),
        settings: jest.requireActual<typeof import('./settings')>('./settings').settings,
      };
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

  it.each([
    [
      'the app config',
      {
        apiHost: 'h.example',
        roomServerUrl: 'ws://127.0.0.1:9/communicate',
        whiteboardUrl: 'http://127.0.0.1:8/whiteboard/index.html',
        ossRegionEndpoint: 'http://127.0.0.1:7',
      },
      {},
    ],
    [
      'the build-time variables',
      {
        apiHost: 'h.example',
        roomServerUrl: 'wss://ignored.example/communicate',
        whiteboardUrl: 'https://ignored.example/board.html',
      },
      {
        EXPO_PUBLIC_ROOM_SERVER_URL: 'ws://127.0.0.1:9/communicate',
        EXPO_PUBLIC_WHITEBOARD_URL: 'http://127.0.0.1:8/whiteboard/index.html',
        EXPO_PUBLIC_OSS_REGION_ENDPOINT: 'http://127.0.0.1:7',
      },
    ],
  ])('lets %s replace the room, whiteboard and storage addresses', (_from, extra, env) => {
    const config = loadConfig(extra, env);
    expect(config.SERVER_WEBSOCKET_URL).toBe('ws://127.0.0.1:9/communicate');
    expect(config.SERVER_WHITEBOARD_URL).toBe('http://127.0.0.1:8/whiteboard/index.html');
    expect(config.settings.ossRegionEndpoint).toBe('http://127.0.0.1:7');
  });

  it('keeps the defaults for settings that are missing, empty or not texts', () => {
    const config = loadConfig({ wxAppId: '', apiHost: 42 });
    const { DEFAULT_SETTINGS } = jest.requireActual<typeof import('./settings')>('./settings');
    expect(config.appConfig.WX_APP_ID).toBe(DEFAULT_SETTINGS.wxAppId);
    expect(config.appConfig.server.prod.API_HOST).toBe(DEFAULT_SETTINGS.apiHost);
  });
});
