import { nativeDeviceLanguages as browserLanguages } from './deviceLanguages.web';

describe('browser device languages', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it.each([
    [
      'the preferred languages in order',
      { languages: ['zh-CN', 'en-US', 'EN'] },
      ['zh', 'en', 'en'],
    ],
    ['the one language when no list is given', { languages: [], language: 'en-GB' }, ['en']],
    ['nothing for an empty tag', { languages: [''] }, []],
  ])('gives %s', (_case, navigator, codes) => {
    setNavigator(navigator);
    expect(browserLanguages.getLanguageCodes()).toEqual(codes);
  });

  it('reports the browser language change event until removed', () => {
    const target = new EventTarget();
    const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { value: target, configurable: true });
    try {
      const listener = jest.fn();
      const subscription = browserLanguages.addChangeListener(listener);
      target.dispatchEvent(new Event('languagechange'));
      subscription.remove();
      target.dispatchEvent(new Event('languagechange'));
      expect(listener).toHaveBeenCalledTimes(1);
    } finally {
      if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
      else delete (globalThis as { window?: unknown }).window;
    }
  });
});
