import en from './en';
import { getLocale, setLocale, t, type TranslationKey } from './index';
import zh from './zh';

type AnyTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const chineseKeys = Object.entries(zh as AnyTable).flatMap(([space, texts]) =>
  Object.keys(texts).map((name) => `${space}.${name}` as TranslationKey),
);

function textOf(table: AnyTable, key: string): string | undefined {
  const [space, name] = key.split('.');
  return table[space]?.[name];
}

afterEach(() => setLocale('zh'));

describe('t', () => {
  it('speaks Chinese before any language is chosen', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      expect(fresh.getLocale()).toBe('zh');
      expect(fresh.t('loginByPhone.landing')).toBe('登录中...');
    });
  });

  it('gives the text of the active language', () => {
    setLocale('en');
    expect(getLocale()).toBe('en');
    expect(t('loginByPhone.landing')).toBe('Landing...');
    setLocale('zh');
    expect(getLocale()).toBe('zh');
    expect(t('loginByPhone.landing')).toBe('登录中...');
  });

  it('gives an empty English text as it stands, unlike a key the table lacks', () => {
    setLocale('en');
    expect(t('shengWang.three')).toBe('');
    expect(t('profile.parents')).toBe('profile.parents');
  });

  it('never falls back to Chinese once English is active', () => {
    chineseKeys.forEach((key) => t(key)); // fill the memo with Chinese first
    setLocale('en');
    for (const key of chineseKeys) {
      expect(t(key)).toBe(textOf(en as AnyTable, key) ?? key);
    }
    for (const key of ['profile.parents', 'createLessons.selectClass', 'selectVodPage.Network']) {
      expect(t(key as TranslationKey)).toBe(key);
    }
  });

  it('answers a repeated lookup from its memo until the language is set again', () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      const table = jest.requireActual<{ default: { tabs: { home: string } } }>('./zh').default;
      expect(fresh.t('tabs.home')).toBe('首页');
      table.tabs.home = 'changed';
      expect(fresh.t('tabs.home')).toBe('首页');
      fresh.setLocale('zh');
      expect(fresh.t('tabs.home')).toBe('changed');
    });
  });

  it('looks every text up again after a change of language', () => {
    expect(t('tabs.home')).toBe('首页');
    setLocale('en');
    expect(t('tabs.home')).toBe('Home');
    setLocale('zh');
    expect(t('tabs.home')).toBe('首页');
  });

  it.each([
    ['zh', { counts: 3 }, '3条消息'],
    ['en', { counts: 3 }, 'Message 3'],
    ['en', { counts: '12' }, 'Message 12'],
    ['en', { counts: '%{counts}' }, 'Message %{counts}'],
    ['en', { other: 1 }, 'Message %{counts}'],
    ['en', undefined, 'Message %{counts}'],
  ] as const)('fills placeholders (%s, %j)', (lang, values, expected) => {
    setLocale(lang);
    expect(t('message.messageCount', values)).toBe(expected);
  });

  it('memoises per key and values', () => {
    expect(t('message.messageCount', { counts: 1 })).toBe('1条消息');
    expect(t('message.messageCount', { counts: 2 })).toBe('2条消息');
    expect(t('message.messageCount')).toBe('%{counts}条消息');
    expect(t('message.messageCount', { counts: 1 })).toBe('1条消息');
  });
});
