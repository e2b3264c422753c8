/*
 * Checks the exact text of the authorization links each builder makes from a provider record and
 * the session in the store. The table fixes the address and state form per provider, and later
 * tests cover text outside Latin-1, the rejections, token refresh and the address encoding. The
 * session is shared through the real store, so it is set again before each test and a test may
 * change it freely.
 */
import authTypes from '@/core/auth/actions';
import config from '@/core/config';
import { store } from '@/core/store';

import {
  createAmazfitConnectionLink,
  createFitbitConnectionLink,
  createGarminConnectionLink,
  createPolarConnectionLink,
  encodeAddress,
  type LinkProvider,
} from './authorizationLinks';
import { session } from './testing/session';

// "accountId:acc-1,providerId:7,token:tok,fullSync:true" in Base64.
const LABELLED = 'YWNjb3VudElkOmFjYy0xLHByb3ZpZGVySWQ6Nyx0b2tlbjp0b2ssZnVsbFN5bmM6dHJ1ZQ==';
/**
 * Holds a space, which shows the difference between builders: Fitbit's link must turn it into %20,
 * Polar's must leave it.
 */
const FITBIT = 'https://p.example/a?c=1&scope=heart rate';
const PAGE = 'https://p.example/authorize?client_id=c1';
const at = (authorizationPageUrl: string): LinkProvider => ({ id: 7, authorizationPageUrl });

beforeEach(() => {
  // Some tests sign out or change the account or token, so the known session is put back each
  // time.
  store.dispatch(authTypes.signOut());
  store.dispatch(authTypes.signInSucceeded(session));
});

// The builders are wrapped in functions because they read the session when called, and the table
// is made before any session exists. In the Garmin row the clock gives 1,700,000,000,999
// milliseconds, which is rounded down to 1700000000 seconds.
it.each<[string, () => Promise<string>, string]>([
  [
    'Fitbit: the address encoded, the labelled state in Base64',
    () => createFitbitConnectionLink(at(FITBIT), true),
    `https://p.example/a?c=1&scope=heart%20rate&state=${LABELLED}`,
  ],
  [
    'Fitbit: escapes already in the address stay as they are',
    () => createFitbitConnectionLink(at('https://p.example/a?redirect_uri=http%3A%2F%2Fapp&x=ä'), false),
    'https://p.example/a?redirect_uri=http%3A%2F%2Fapp&x=%C3%A4&state=' +
      btoa('accountId:acc-1,providerId:7,token:tok,fullSync:false'),
  ],
  [
    'Polar: the same state, the address unchanged',
    () => createPolarConnectionLink(at(FITBIT), true),
    `${FITBIT}&state=${LABELLED}`,
  ],
  [
    'Amazfit: the plain list, not encoded',
    () => createAmazfitConnectionLink(at(PAGE), true),
    `${PAGE}&state=acc-1,7,tok,true`,
  ],
  [
    'Garmin: the integration path of the regional server, the clock in seconds',
    () => createGarminConnectionLink({ id: 'g-1' }, false, () => 1_700_000_000_999),
    `http://127.0.0.1:4102${config.INTEGRATION_PATH}/organizations/${config.ORGANIZATION_ID}` +
      '/garmin/authorization?state=acc-1,g-1,tok,false&timestamp=1700000000',
  ],
])('%s', async (_name, build, expected) => {
  await expect(build()).resolves.toBe(expected);
});

it('Garmin reads the real clock by default: ten digits of seconds at the end', async () => {
  await expect(createGarminConnectionLink({ id: 7 }, true)).resolves.toMatch(
    /^http:\/\/127\.0\.0\.1:4102\/.*\?state=acc-1,7,tok,true&timestamp=\d{10}$/,
  );
});

it('encodes the labelled state over the UTF-8 bytes of an account id outside Latin-1 and Latin-1 alike', async () => {
  // The first name fits Latin-1, so encoding it directly would succeed but give other bytes than
  // UTF-8; the second does not fit at all.
  for (const accountId of ['Zoë', 'Zoë🏃']) {
    store.dispatch(authTypes.signInSucceeded({ ...session, accountId }));
    const link = await createPolarConnectionLink(at(PAGE), true);
    const state = link.slice(link.indexOf('&state=') + '&state='.length);
    expect(Buffer.from(state, 'base64').toString('utf8')).toBe(
      `accountId:${accountId},providerId:7,token:tok,fullSync:true`,
    );
  }
});

describe('failing', () => {
  // Garmin's builder takes a clock as well, so it is wrapped to match the others. It stays last
  // because the page address test takes only the first three.
  const builders = [
    createFitbitConnectionLink,
    createPolarConnectionLink,
    createAmazfitConnectionLink,
    (provider: LinkProvider | null | undefined, fullSync: boolean) =>
      createGarminConnectionLink(provider, fullSync, () => 0),
  ];

  it.each(builders.map((build, index) => [index, build] as const))(
    'builder %i rejects without a session or a provider record',
    async (_index, build) => {
      // A session still exists here, so the missing record is the only possible cause. The second
      // half turns this round: a full record and no session.
      await expect(build(undefined, true)).rejects.toThrow('No provider record');
      store.dispatch(authTypes.signOut());
      await expect(build(at(PAGE), true)).rejects.toThrow('No session found');
    },
  );

  it.each(builders.slice(0, 3).map((build, index) => [index, build] as const))(
    'provider page builder %i rejects without the page address',
    async (_index, build) => {
      await expect(build({ id: 7 }, true)).rejects.toThrow('no authorizationPageUrl');
    },
  );
});

it('keeps a built link as it was when the session is refreshed later; a new one takes the new token', async () => {
  // The link is awaited before the refresh, so it holds "tok", while the next build reads "tok-2"
  // from the store.
  const built = await createAmazfitConnectionLink(at(PAGE), false);
  store.dispatch(authTypes.refreshAuthSucceeded({ ...session, accessToken: 'tok-2' }));
  expect(built).toBe(`${PAGE}&state=acc-1,7,tok,false`);
  await expect(createAmazfitConnectionLink(at(PAGE), false)).resolves.toBe(
    `${PAGE}&state=acc-1,7,tok-2,false`,
  );
});

it.each([
  ['https://p.example/a b', 'https://p.example/a%20b'],
  ['https://p.example/?q=%3a&r=%zz&s=100%', 'https://p.example/?q=%3a&r=%25zz&s=100%25'],
  ['https://p.example/#x?y=[1]', 'https://p.example/#x?y=%5B1%5D'],
])('encodes the address %s like encodeURI, escapes kept', (address, expected) => {
  expect(encodeAddress(address)).toBe(expected);
  // Only addresses without a percent sign can be compared with encodeURI, which would encode the
  // sign of an existing escape again: "%3a" would become "%253a".
  if (!address.includes('%')) expect(encodeAddress(address)).toBe(encodeURI(address));
});
