/*
 * Checks that the web links pass a received address to the listeners present at that moment.
 */
import { systemLinks } from './systemLinks.web';

const RETURN = 'http://127.0.0.1:8081/oauth2/confirm?status=204&provider=Polar';

it('hands a received link to each listener as one opened while the app runs, until it stops listening', () => {
  const first = jest.fn();
  const second = jest.fn();
  const stopFirst = systemLinks.addListener(first);
  const stopSecond = systemLinks.addListener(second);
  systemLinks.receive(RETURN);
  stopFirst();
  // The suffix tells this call from the first, so the record shows that only `second` got it.
  systemLinks.receive(RETURN + '#again');
  stopSecond();
  systemLinks.receive(RETURN);
  expect(first.mock.calls).toEqual([[RETURN]]);
  expect(second.mock.calls).toEqual([[RETURN], [RETURN + '#again']]);
});
