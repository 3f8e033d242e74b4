/*
 * Runs `passes` over a table of rules and values, one test per row, without rendering a form. The
 * rows pin how an empty value fares under `required`, `pattern` and `validate`, and that a passing
 * pattern still leaves the last word to `validate`.
 */
import { passes, type FieldRules } from './useLoginForm';

const DIGITS = /^\d{4}$/;
const same = (value: unknown, values: Record<string, unknown>) => value === values.first;

describe('form field rules', () => {
  it.each<[string, FieldRules, unknown, boolean]>([
    ['required, empty', { required: true }, '', false],
    ['required, missing', { required: 'needed' }, undefined, false],
    ['required, white space counts as a value', { required: true }, ' ', true],
    ['pattern alone lets an empty value pass', { pattern: DIGITS }, '', true],
    ['pattern, no match', { pattern: DIGITS }, '12a4', false],
    ['pattern, match', { required: true, pattern: DIGITS }, '1234', true],
    ['validate sees the empty value too', { validate: (v) => v !== '' }, '', false],
    ['validate gets all values', { validate: same }, 'a', true],
    ['validate after a passing pattern', { pattern: DIGITS, validate: () => false }, '1234', false],
  ])('%s', (_, rules, value, expected) => {
    // The form values are the same for each row, so `same` passes because 'a' equals `first`.
    expect(passes(rules, value, { first: 'a' })).toBe(expected);
  });
});
