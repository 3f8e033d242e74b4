import { genRandomString, getRandomStringByTime } from './random';

afterEach(() => jest.restoreAllMocks());

describe('getRandomStringByTime', () => {
  it.each([
    [0, '1700000000000' + '0'],
    [0.123456, '1700000000000' + '12346'],
    [0.999999, '1700000000000' + '100000'],
    [0.000004, '1700000000000' + '0'],
  ])('random %p gives %s', (fraction, text) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(getRandomStringByTime()).toBe(text);
  });
});

describe('genRandomString', () => {
  it('gives n characters from a-z and 0-9, reaching both ends of the set', () => {
    const fractions = [0, 0.999999, 0.5];
    jest.spyOn(Math, 'random').mockImplementation(() => fractions.shift() ?? 0);
    expect(genRandomString(3)).toBe('a9s');
    jest.restoreAllMocks();
    expect(genRandomString(40)).toMatch(/^[a-z0-9]{40}$/);
    expect(genRandomString(0)).toBe('');
  });
});
