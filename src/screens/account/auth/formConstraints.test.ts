/*
 * Runs `checkFields` against the exported rule sets, one table row per case, and pins both the
 * verdict and the exact message text that the forms receive.
 */
import { checkFields, forgotPasswordConstraints, formConstraints } from './formConstraints';

const { accountDetails, confirmPassword, password, userDetails } = formConstraints;

// Each row holds a label, the fields, the rule set and the expected result. The passwords sit on
// the limit: 7 characters fail and 8 pass, just as an empty first name fails and one letter
// passes.
it.each<[string, Record<string, string>, Parameters<typeof checkFields>[1], object | undefined]>([
  ['a good account pair', { email: 'ann@example.com', password: '12345678' }, accountDetails, undefined],
  [
    'a 7-character password and a malformed address',
    { email: 'ann@example', password: '1234567' },
    accountDetails,
    {
      email: ['Email is not a valid email'],
      password: ['Password is too short (minimum is 8 characters)'],
    },
  ],
  [
    'an empty address',
    { email: '', password: '12345678' },
    accountDetails,
    { email: ['Email is not a valid email'] },
  ],
  // Checked unchanged: the caller trims where it must.
  [
    'an address with blanks',
    { email: ' ann@example.com' },
    forgotPasswordConstraints,
    { email: ['Email is not a valid email'] },
  ],
  ['a long enough password alone', { password: '12345678' }, password, undefined],
  [
    'an unequal confirmation',
    { password: '12345678', confirmPassword: '1234567' },
    confirmPassword,
    { confirmPassword: ['Confirm password is not equal to password'] },
  ],
  [
    'an equal confirmation',
    { password: 'abcdefgh', confirmPassword: 'abcdefgh' },
    confirmPassword,
    undefined,
  ],
  [
    'an empty first name',
    { firstName: '' },
    userDetails,
    { firstName: ['First name is too short (minimum is 1 characters)'] },
  ],
  ['a one-letter first name', { firstName: 'A' }, userDetails, undefined],
])('%s', (_name, fields, constraints, expected) => {
  // `toEqual(undefined)` does not accept an empty object, so the passing rows also pin that a
  // clean check returns undefined.
  expect(checkFields(fields, constraints)).toEqual(expected);
});
