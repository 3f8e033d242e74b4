/*
 * Covers the three money helpers with tables of input and result: the test for typed amounts, the
 * formatter and the reader of price texts. The helpers share no state, so the rows are
 * independent.
 */
import { formatMoney, isValidAmount, parsePrice } from './money';

describe('recharge amount rule', () => {
  // '0' and '0.00' match the pattern and fail on the separate test for above zero; the other
  // refused rows fail on the pattern itself.
  it.each([
    ['0.5', true],
    ['12', true],
    ['12.34', true],
    ['1.2', true],
    ['100000', true],
    ['0', false], // the pattern lets it through; nothing can be recharged with it
    ['0.00', false],
    ['01', false],
    ['12.', false],
    ['1.234', false],
    ['.5', false],
    ['', false],
    ['-1', false],
    ['1e3', false],
    [' 12', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidAmount(text)).toBe(valid);
  });
});

describe('money', () => {
  // 'abc' becomes NaN and is then shown as zero, so no row prints "NaN". The unit goes directly
  // before the number, without a blank.
  it.each([
    [1234567.891, '', '1,234,567.89'],
    [0, 'Tesmar币', 'Tesmar币0.00'],
    [undefined, '', '0.00'],
    ['12.5', '', '12.50'],
    ['abc', '', '0.00'],
  ])('formats %j with unit %j as %s', (amount, unit, text) => {
    expect(formatMoney(amount, unit)).toBe(text);
  });

  // '1.298,5 €' is first reduced to '1.298,5'; ',5' at the end is the decimal part, the dot in
  // '1.298' is dropped, and the result is 1298.5.
  it.each([
    ['¥6.00', 6],
    ['¥1,298.00', 1298],
    ['$0.99', 0.99],
    ['6,00 €', 6],
    ['1.298,5 €', 1298.5],
    ['¥12', 12],
    ['free', NaN],
  ])('reads %j as %s', (text, value) => {
    // `toBe` compares with `Object.is`, so the NaN row can match; `===` would fail there.
    expect(parsePrice(text)).toBe(value);
  });
});
