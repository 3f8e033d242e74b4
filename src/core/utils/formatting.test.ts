import { getFileSize } from './fileSize';
import { getEnLen } from './paging';
import { getOnlyWord, getStr, isBlank, plainName } from './strings';

describe('getEnLen', () => {
  it.each([
    [0, 10, 1],
    [1, 10, 1],
    [2, 10, 2],
    [9, 10, 2],
    [10, 10, 2],
    [11, 10, 3],
    [15, 10, 3],
    [20, 10, 3],
    [24, 12, 3],
    [25, 12, 4],
  ])('%i items loaded, page size %i -> page %i', (count, pageSize, page) => {
    expect(getEnLen(count, pageSize)).toBe(page);
  });
});

describe('getFileSize', () => {
  it.each([
    [0, '0.00kb'],
    [125, '0.13kb'],
    [15, '0.01kb'],
    [900000, '900.00kb'],
    [900001, '0.90MB'],
    [2 ** 20, '1.05MB'],
    [905000, '0.90MB'],
    ['125', '0.13kb'],
    ['2000000', '2.00MB'],
  ])('%p bytes -> %s', (bytes, text) => {
    expect(getFileSize(bytes)).toBe(text);
  });
});

describe('getOnlyWord', () => {
  it.each([
    ['数学(一) 入门', '数学一 入门'],
    ['`~!@#$%^&*()_+-<>?:"{},./;\'\u2019[]', ''],
    ['a-b_c.d/e', 'abcde'],
    ['中文，标点。（全角）“引号”', '中文，标点。（全角）“引号”'],
    ['x=1|y\\z \u2018q', 'x=1|y\\z \u2018q'],
    ['  Abc 123  ', '  Abc 123  '],
  ])('%p -> %p', (text, word) => {
    expect(getOnlyWord(text)).toBe(word);
  });
});

describe('plainName', () => {
  const BIDI = [
    '\u202a',
    '\u202b',
    '\u202c',
    '\u202d',
    '\u202e',
    '\u2066',
    '\u2067',
    '\u2068',
    '\u2069',
  ];
  it.each([
    ['a right-to-left override', 'photo\u202egpj.exe', 'photogpj.exe'],
    ['an isolate around the stem', '\u2067讲义\u2069.pdf', '讲义.pdf'],
    ['every embedding, override and isolate', `a${BIDI.join('')}b`, 'ab'],
    ['a NUL', 'a.pdf\u0000.exe', 'a.pdf.exe'],
    ['new lines and a tab', 'line1\nline2\r\n\tx.doc', 'line1line2x.doc'],
    ['the first and last C0, DEL and C1', '\u0001a\u001fb\u007fc\u0080d\u0085e\u009f', 'abcde'],
    ['only controls', '\u202e\u0000\n', ''],
  ])('removes %s', (_, name, plain) => {
    expect(plainName(name)).toBe(plain);
  });

  it.each([
    '讲义 (1).pdf',
    'x.sh;rm -rf',
    '../a b.txt',
    'ملف عربي.pdf',
    'Straße 😀‍👩.png',
    '\u00a0a\u3000b',
  ])('keeps %p as it is', (name) => {
    expect(plainName(name)).toBe(name);
  });
});

describe('getStr and isBlank', () => {
  it.each([undefined, null, false, 0, ''])('getStr(%p) is the empty text', (value) => {
    expect(getStr(value)).toBe('');
  });

  it('getStr keeps any other value as it is', () => {
    const record = { a: 1 };
    expect(getStr('0')).toBe('0');
    expect(getStr(7)).toBe(7);
    expect(getStr(record)).toBe(record);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\n ', true],
    [' a ', false],
  ])('isBlank(%p) is %p', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
