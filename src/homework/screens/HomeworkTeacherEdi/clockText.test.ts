/*
 * Checks that clockText rounds down, drops hours and reads zero for negative or NaN input.
 */
import { clockText } from './clockText';

describe('clockText', () => {
  it.each([
    [75000, '01:15'],
    [(3600 + 2 * 60 + 5) * 1000, '02:05'],
    [59999, '00:59'],
    [999, '00:00'],
    [0, '00:00'],
    [-1, '00:00'],
    [NaN, '00:00'],
  ])('%p ms reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});
