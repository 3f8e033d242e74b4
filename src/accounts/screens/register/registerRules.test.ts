/*
 * Runs the validators of both registration forms directly, without rendering a field. The first
 * table covers one field at a time, the second covers the confirmation, which also depends on the
 * password, and the last test covers pausing. The rules take a `CodeCheck` where a field can be
 * paused, and each pausing scenario needs its own instance, because its state is shared by the
 * rules built with it.
 */
import { CodeCheck, nameRegisterRules, phoneRegisterRules } from './registerRules';

/**
 * `validate` is typed `unknown` in the tables, so it is cast to this plain signature: the field's
 * value first, then all values of the form.
 */
type Validate = (value: unknown, values: Record<string, unknown>) => boolean;
/**
 * `values` defaults to an empty object because the pattern rules ignore it; the confirmation rule
 * is the one that reads it.
 */
const passes = (rules: { validate?: unknown }, value: string, values = {}) =>
  (rules.validate as Validate)(value, values);

describe('registration field rules', () => {
  // Stays active throughout, so the patterns decide the result. A paused one would make every row
  // built with it pass.
  const check = new CodeCheck();
  // Exactly the longest user name the pattern `.{2,20}` accepts; one more character makes the
  // refused case of 21.
  const twenty = 'x'.repeat(20);

  // Each row holds a title, the rules, the typed value and the expected verdict. The rows marked
  // typable are values the input's limit of 6 lets in but the four-character pattern refuses. The
  // validators do not trim: 'ab ' passes as three characters, while a phone of ten digits and a
  // blank fails although it is 11 characters long.
  it.each<[string, { validate?: unknown }, string, boolean]>([
    [
      'business code of four letters and digits',
      phoneRegisterRules.recommended(check),
      'TM01',
      true,
    ],
    ['business code in any case', phoneRegisterRules.recommended(check), 'tm01', true],
    ['business code of three', phoneRegisterRules.recommended(check), 'TM0', false],
    ['business code of five (typable)', phoneRegisterRules.recommended(check), 'TM012', false],
    ['business code of six (typable)', phoneRegisterRules.recommended(check), 'TM0123', false],
    [
      'business code with an underscore, by phone',
      phoneRegisterRules.recommended(check),
      'TM_1',
      false,
    ],
    ['empty business code', phoneRegisterRules.recommended(check), '', false],
    ['phone of a 1 and ten digits', phoneRegisterRules.phone(), '13900000009', true],
    ['phone of ten digits', phoneRegisterRules.phone(), '1390000000', false],
    ['phone not beginning with 1', phoneRegisterRules.phone(), '23900000009', false],
    ['phone with a blank typed last', phoneRegisterRules.phone(), '1390000000 ', false],
    ['empty phone', phoneRegisterRules.phone(), '', false],
    ['SMS code of four digits', phoneRegisterRules.verifyCode(check), '1234', true],
    [
      'SMS code of six digits, as the hint says',
      phoneRegisterRules.verifyCode(check),
      '123456',
      false,
    ],
    ['SMS code of letters', phoneRegisterRules.verifyCode(check), 'abcd', false],
    ['empty SMS code', phoneRegisterRules.verifyCode(check), '', false],
    ['business code with an underscore, by name', nameRegisterRules.recommended(), 'TM_1', true],
    ['business code of four, by name', nameRegisterRules.recommended(), 'tm01', true],
    ['business code of five, by name', nameRegisterRules.recommended(), 'TM012', false],
    ['business code with a sign, by name', nameRegisterRules.recommended(), 'TM-1', false],
    ['user name of one', nameRegisterRules.userName(), 'a', false],
    ['user name of two', nameRegisterRules.userName(), 'ab', true],
    ['user name of twenty', nameRegisterRules.userName(), twenty, true],
    ['user name of twenty-one', nameRegisterRules.userName(), `${twenty}x`, false],
    ['user name with a blank typed last', nameRegisterRules.userName(), 'ab ', true],
    ['password of five', nameRegisterRules.password(), '12345', false],
    ['password of six', nameRegisterRules.password(), '123456', true],
    ['password of sixteen', nameRegisterRules.password(), 'p'.repeat(16), true],
    ['password of seventeen', nameRegisterRules.password(), 'p'.repeat(17), false],
    ['empty password', nameRegisterRules.password(), '', false],
  ])('%s', (_case, rules, value, expected) => {
    expect(passes(rules, value)).toBe(expected);
  });

  // The columns are the title, the password, the confirmation and the verdict. Two empty values
  // are equal but still fail, since the rule tests for emptiness before it compares. The
  // comparison is exact, so a trailing blank counts as a difference.
  it.each<[string, string, string, boolean]>([
    ['the same as the password', 'secret1', 'secret1', true],
    ['different from it', 'secret1', 'secret2', false],
    ['empty, with an empty password', '', '', false],
    ['the password with a blank', 'secret1', 'secret1 ', false],
  ])('a confirmation %s', (_case, password, again, expected) => {
    expect(passes(nameRegisterRules.passwordAgain(), again, { password })).toBe(expected);
  });

  // The phone rule is built without a `CodeCheck`, so there is nothing that could pause it.
  it('the business code and SMS code pass while their check is paused; the phone never does', () => {
    // A separate instance, so that pausing it leaves the shared `check` active.
    const paused = new CodeCheck();
    paused.pause();
    // An empty value shows the pause best: it would fail the required test, but a paused check
    // returns true before the value is looked at.
    expect(passes(phoneRegisterRules.recommended(paused), '')).toBe(true);
    expect(passes(phoneRegisterRules.verifyCode(paused), '')).toBe(true);
    expect(passes(phoneRegisterRules.phone(), '')).toBe(false);
    paused.resume();
    // Resuming must bring the requirement back, or a business code could be left empty after one
    // pause.
    expect(passes(phoneRegisterRules.recommended(paused), '')).toBe(false);
  });
});
