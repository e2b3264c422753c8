/*
 * Checks in tables how link texts are cut up: confirm parameters by position, the reset token by
 * its marker, and the form that may be logged. Each row is a link with its exact result, so the
 * edge cases stand beside the plain ones.
 */
import { isErrorCode, parseUrlParams } from '../LinkHandler';
import { loggableLink, resetTokenOf } from './linkText';

describe('parseUrlParams', () => {
  // A second "?" ends the query: `?status=204&provider=Fitbit?more=1` still yields both values,
  // but `?status=204?&provider=Fitbit` leaves only `status=204`, one parameter, hence null.
  it.each<[string, ReturnType<typeof parseUrlParams>]>([
    ['ruvo://app/oauth2/confirm?status=204&provider=Fitbit#done', { status: '204', provider: 'Fitbit' }],
    ['ruvo://app/oauth2/confirm?status=401&provider=Polar', { status: '401', provider: 'Polar' }],
    ['ruvo://app/oauth2/confirm?code=x&provider=Garmin', { provider: 'Garmin' }],
    ['ruvo://app/oauth2/confirm?status=204&provider=Polar&state=abc', { status: '204', provider: 'Polar' }],
    ['ruvo://app/oauth2/confirm?status=204&provider=Fitbit?more=1', { status: '204', provider: 'Fitbit' }],
    ['ruvo://app/oauth2/confirm?provider=Fitbit&status=204', null],
    ['ruvo://app/oauth2/confirm', null],
    ['ruvo://app/oauth2/confirm?status=204', null],
    ['ruvo://app/oauth2/confirm?status=204?&provider=Fitbit', null],
  ])('%s gives %j', (link, expected) => {
    expect(parseUrlParams(link)).toEqual(expected);
  });
});

// The limit itself counts as an error: 399 is false, 400 true.
it.each([
  [399, false],
  [400, true],
  [204, false],
  [503, true],
])('isErrorCode(%d) is %s', (status, expected) => {
  expect(isErrorCode(status)).toBe(expected);
});

it.each([
  ['https://app/resetpassword/tok-1', 'tok-1'],
  ['https://app/resetpassword/', ''],
  ['https://app/resetpassword/tok-1/resetpassword/tok-2', 'tok-1'],
])('the reset token of %s is %j', (link, token) => {
  expect(resetTokenOf(link)).toBe(token);
});

// Everything after the marker is hidden, query included; with an empty token there is nothing to
// hide and the link stays unchanged.
it.each([
  ['https://app/resetpassword/tok-1?x=1', 'https://app/resetpassword/[hidden]'],
  ['https://app/resetpassword/', 'https://app/resetpassword/'],
  [
    'https://app/oauth2/confirm?status=204&provider=Fitbit',
    'https://app/oauth2/confirm?status=204&provider=Fitbit',
  ],
])('%s is logged as %s', (link, logged) => {
  expect(loggableLink(link)).toBe(logged);
});
