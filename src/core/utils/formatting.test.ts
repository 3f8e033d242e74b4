import { getFileSize } from './fileSize';
import { getEnLen } from './paging';
import { getOnlyWord, getStr, isBlank } from './strings';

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
