/*
 * Checks the wizard's pure rules from tables: which parts the status page shows, how a return
 * link's status is read, and which route the wizard leaves to. No rendering or store is involved.
 */
import {
  leaveRoute,
  shouldShowConnectionStateAndInfo,
  shouldShowLoadingCarousel,
  statusCode,
  type DisplayFacts,
} from './wizardRules';

/**
 * The defaults describe the one situation with the carousel alone; each row below changes just the
 * facts that matter to it.
 */
const facts = (fields: Partial<DisplayFacts>): DisplayFacts => ({
  type: 'Garmin',
  fullSync: false,
  hasReturnedFromBrowser: true,
  isAwaitingBiometrics: true,
  isConnectionFinished: false,
  showStateInfo: false,
  ...fields,
});

describe('the status page display', () => {
  it.each<[string, Partial<DisplayFacts>, boolean, boolean]>([
    ['Garmin onboarding awaiting biometrics, texts hidden', {}, true, false],
    ['the same before the texts hide', { showStateInfo: true }, true, true],
    ['Garmin onboarding finished', { isConnectionFinished: true }, false, true],
    ['Garmin before the return', { hasReturnedFromBrowser: false, isAwaitingBiometrics: false }, false, true],
    ['Garmin with a full sync', { fullSync: true }, false, true],
    ['Fitbit awaiting biometrics', { type: 'Fitbit' }, false, true],
    ['no provider yet', { type: null }, false, true],
  ])('%s: carousel %p, texts %p', (_name, fields, carousel, texts) => {
    expect(shouldShowLoadingCarousel(facts(fields))).toBe(carousel);
    expect(shouldShowConnectionStateAndInfo(facts(fields))).toBe(texts);
  });
});

// Parsing is decimal, so the leading zero of "0500" is dropped, and text without a number gives
// null instead of NaN.
it.each<[string | null | undefined, number | null]>([
  ['204', 204],
  ['400', 400],
  ['0500', 500],
  ['abc', null],
  [null, null],
  [undefined, null],
])('status %p reads as %p', (text, code) => expect(statusCode(text)).toBe(code));

// A given next route wins over the status; without one, an unknown status is treated like an
// unfinished onboarding.
it.each<[string | undefined, string | undefined, string]>([
  ['DevicesContainer', 'Assessed', 'DevicesContainer'],
  ['Onboarding', 'Assessed', 'Onboarding'],
  [undefined, 'Started', 'Onboarding'],
  [undefined, undefined, 'Onboarding'],
  [undefined, 'Assessed', 'App'],
])('next route %p with status %p leaves to %p', (next, status, route) =>
  expect(leaveRoute(next as never, status)).toBe(route),
);
