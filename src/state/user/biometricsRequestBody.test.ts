/*
 * Runs the unchecked builder on small inputs and compares the type, value and source of its
 * records in order, so a moved or extra record fails a test. The user id and day are the same
 * throughout and left out of those rows.
 */
import { generateUncheckedBiometricsRequestBody } from './biometricsRequestBody';

const base = { userId: 'u', calendarDay: '2024-03-05' };
const rows = (input: Parameters<typeof generateUncheckedBiometricsRequestBody>[0]) =>
  generateUncheckedBiometricsRequestBody(input).map((record) => [
    record.biometricType,
    record.value,
    record.source,
  ]);

describe('the unchecked biometrics list', () => {
  it('keeps the order, sends text, cuts the resting rate to a whole number and adds the maximum rate', () => {
    // 61.7 becomes text and parseInt stops at the point, so "61" is expected where rounding would
    // give "62".
    expect(rows({ ...base, birthDate: '1985-06-15', sex: 'F', weight: 64, height: 168, rhr: 61.7 })).toEqual([
      ['BirthDate', '1985-06-15', 'App'],
      ['Sex', 'F', 'App'],
      ['Weight', '64', 'App'],
      ['Height', '168', 'App'],
      ['AwakeRHR', '61', 'App'],
      ['MaxHR', '', 'Calculated'],
    ]);
  });

  it('checks no range: any present sex, weight and height is sent', () => {
    expect(rows({ ...base, sex: 'X', weight: 4, height: 320 })).toEqual([
      ['Sex', 'X', 'App'],
      ['Weight', '4', 'App'],
      ['Height', '320', 'App'],
      ['MaxHR', '', 'Calculated'],
    ]);
  });

  // Zero and NaN count as absent, while "someday" and "fast" are present but fail parsing. With no
  // record kept, the maximum rate is not added either.
  it.each([
    ['nothing present', { birthDate: '', sex: null, weight: 0, height: NaN, rhr: undefined }],
    ['a birth date that is no date', { birthDate: 'someday' }],
    ['a resting rate that is no number', { rhr: 'fast' }],
  ])('%s gives an empty list, not one of only the maximum rate', (_case, values) => {
    expect(generateUncheckedBiometricsRequestBody({ ...base, ...values })).toEqual([]);
  });

  it('takes each value with its own source, or the given one', () => {
    // Weight brings no source and takes the input's; the maximum rate stays "Calculated" whatever
    // source is given.
    expect(
      rows({ ...base, source: 'HealthKit', weight: { value: 70 }, height: { value: 170, source: 'Fitbit' } }),
    ).toEqual([
      ['Weight', '70', 'HealthKit'],
      ['Height', '170', 'Fitbit'],
      ['MaxHR', '', 'Calculated'],
    ]);
  });
});
