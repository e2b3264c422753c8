/*
 * Checks, row by row, which text a failed registration shows for server messages, the app's own
 * errors and failures that carry nothing to read.
 */
import { mapRegistrationError } from './reducer';

/**
 * The code is the same whatever the message, since the mapping looks at the message alone.
 */
const serverError = (status: number, message: string) => ({
  status,
  body: { errors: [{ code: 'X', message }] },
});

describe('mapRegistrationError', () => {
  // Each row holds its title, the failure and the expected text. The two Error rows stop at the
  // `instanceof` check, so their own messages stay hidden; the empty record and undefined get the
  // same text only after the JSON step.
  it.each<[string, unknown, string]>([
    [
      'a taken e-mail',
      serverError(409, 'Username, email, or userId is already taken'),
      'This email already exists',
    ],
    [
      'an unsupported region',
      serverError(400, 'Unsupported region: mars'),
      'Registration link invalid - please contact administrator',
    ],
    ['any other server message', serverError(400, 'password is too short'), 'password is too short'],
    [
      'a message that only contains the taken text',
      serverError(409, 'x Username, email, or userId is already taken'),
      'x Username, email, or userId is already taken',
    ],
    [
      'a network failure',
      { status: 503, body: { errors: [{ code: 503, message: 'fetch failed' }] } },
      'fetch failed',
    ],
    ['an empty error list', { status: 500, body: { errors: [] } }, '{"status":500,"body":{"errors":[]}}'],
    ['an Error of the app', new Error('The registration has no token answer'), 'An Error Occurred'],
    [
      'a TypeError',
      new TypeError("Cannot read properties of undefined (reading 'split')"),
      'An Error Occurred',
    ],
    ['an empty record', {}, 'An Error Occurred'],
    ['nothing at all', undefined, 'An Error Occurred'],
  ])('%s', (_, failure, text) => {
    expect(mapRegistrationError(failure)).toBe(text);
  });
});
