/*
 * Exercises the text lookup against the real English table, with only the device's locale list
 * mocked. The lookup reads that list once, while its module loads, so the locale cases each load a
 * fresh copy through loadLookup, while the t suite shares one copy loaded for en-US. The first
 * suite covers placeholder filling and missing keys, the second which locale is chosen and which
 * texts it serves.
 */
import { en } from './en';
import type * as LookupModule from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type Lookup = typeof LookupModule;

// Loads the lookup afresh, as on a device whose locale list is `locales()`.
function loadLookup(locales: () => unknown): Lookup {
  let lookup: Lookup | undefined;
  // A fresh module registry makes index.ts run its set-up again. The mock has to be taken from
  // that same registry and given its answer before index.ts is required, because the locale is
  // read during that require.
  jest.isolateModules(() => {
    jest.requireMock<{ getLocales: jest.Mock }>('expo-localization').getLocales.mockImplementation(locales);
    lookup = jest.requireActual<Lookup>('./index');
  });
  // The isolateModules callback runs synchronously, so the variable is filled by now; the cast
  // only tells the compiler so.
  return lookup as Lookup;
}

/**
 * For zh-Hant-TW this gives the languageCode zh, but the lookup reads only languageTag.
 */
const device = (languageTag: string) => () => [{ languageTag, languageCode: languageTag.split('-')[0] }];

describe('t', () => {
  const { t } = loadLookup(device('en-US'));

  it('fills a double-brace placeholder with a number', () => {
    expect(t('v2.goal.currentGoal', { goal: 75 })).toBe('Your goal is currently set to 75 RUVO');
  });

  it('fills a percent-brace placeholder', () => {
    expect(t('resetPassword.emailSentBody', { email: 'ann@example.com' })).toBe(
      'A link to reset your password has been sent to ann@example.com',
    );
  });

  it('puts a looked-up provider name in place of its placeholder', () => {
    expect(t('v2.notifications.missingHr.body', { device: t('shared.fitbit') })).toBe(
      'Check that Bluetooth is turned on and that your Fitbit is connected in Settings.',
    );
  });

  it('hands placeholders mapped to themselves back unchanged', () => {
    // Each value equals its own placeholder, so the filled text must equal the raw table entry.
    // This lets a caller fetch a text now and fill it later.
    const values = { programName: '{{programName}}', privacyPolicy: '{{privacyPolicy}}' };
    expect(t('consent.hasTerms', values)).toBe(en.consent.hasTerms);
  });

  it('never scans an inserted value for placeholders again', () => {
    // The inserted {{appName}} survives even though appName has a value, while the placeholder
    // that stands in the text itself becomes Zepp.
    expect(t('v2.notifications.tooFrequentRefreshes.body', { device: '{{appName}}', appName: 'Zepp' })).toBe(
      'If this is taking too long, please check your {{appName}} is synced with your Zepp app.',
    );
    // In a replacement string $& and $1 would be expanded; they stay literal because the
    // replacement comes from a function.
    expect(t('v2.tabBar.welcome', { firstName: '%{firstName} $& $1' })).toBe('Hi, %{firstName} $& $1!');
  });

  // These names are passed as values only. Since t calls the engine with the key alone, they can
  // neither redirect the lookup nor supply a default for an unknown key.
  it.each([
    ['scope', 'v2.goal'],
    ['defaultValue', 'a default'],
    ['defaults', 'a default'],
    ['locale', 'th'],
    ['count', 2],
    ['missingBehavior', 'error'],
  ])('ignores a value named %p, which the text has no placeholder for', (name, value) => {
    expect(t('v2.goal.currentGoal', { goal: 75, [name]: value })).toBe(
      'Your goal is currently set to 75 RUVO',
    );
    expect(t('no.such.key', { [name]: value })).toContain('missing');
  });

  it('fills every occurrence of a placeholder', () => {
    expect(t('consent.hasTerms', { programName: 'Walk Club', privacyPolicy: 'Privacy Policy.' })).toBe(
      'By tapping on “I agree”, you consent to RUVO Health sharing select profile data and fitness metrics ' +
        'with Walk Club and agree to the terms in Walk Club’s Privacy Policy.',
    );
  });

  // The last two rows are where String() switches to exponent form: 1e21 would read "1e+21" and
  // 1e-7 would read "1e-7" without the detour through toLocaleString.
  it.each([
    [75, '75'],
    [75.0, '75'],
    [0.5, '0.5'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('writes the number %p as %p', (goal, text) => {
    expect(t('v2.notifications.ruvoUnderGoal30Pct.title', { goal })).toBe(`Your goal is ${text} RUVO`);
  });

  it('ignores values the text has no placeholder for', () => {
    expect(t('v2.controlGroup.workoutModeTipSubtitle', { connectionName: 'Fitbit' })).toBe(
      'Every week we ask that you',
    );
  });

  it('leaves a placeholder without a value as it stands', () => {
    expect(t('v2.goal.currentGoal')).toBe('Your goal is currently set to {{goal}} RUVO');
    expect(t('trueAgeResult.trueAgeSubTitle', { sex: 'woman' })).toBe(
      'This means you currently have the same cardiorespiratory fitness as an average {{fitnessAge}}-year-old woman.',
    );
  });

  // A group such as shared resolves to something other than a string, so the type check in t turns
  // it into the marker.
  it.each(['no.such.key', 'shared', 'shared.cancel.length', 'constructor', ''])(
    'returns a missing marker for %p without throwing',
    (key) => {
      const text = t(key);
      expect(typeof text).toBe('string');
      expect(text).toContain('missing');
    },
  );

  it('keeps keys case-sensitive', () => {
    expect(t('shared.Cancel')).toContain('missing');
    expect(t('shared.cancel')).toBe('Cancel');
  });

  it('resolves a key composed at run time', () => {
    // The parts join to advice.defaultModZone1.page1. The key scan cannot see such keys, so they
    // need tests that build them.
    const set = 'defaultModZone1';
    const page = 1;
    expect(t('advice.' + set + '.page' + page, { modDuration: 20 })).toBe(
      'In your moderate zone, you will earn about 10 RUVO for 20 minutes of activity.',
    );
  });
});

describe('locale set-up', () => {
  const keys = [
    'v2.todayTab.ruvoScore',
    'days.monday',
    'v2.goal.currentGoal',
    'notification.earnedMaxDailyPoints',
  ];
  const english = loadLookup(device('en-US'));

  it.each(['th-TH', 'de-DE', 'en-AU', 'zh-Hant-TW'])(
    'a device preferring %s gets the English texts',
    (tag) => {
      const lookup = loadLookup(device(tag));
      // The locale keeps the full device tag even when no table exists for it, as with de-DE; the
      // texts then come from the default locale through the fallback.
      expect(lookup.default.locale).toBe(tag);
      for (const key of keys) expect(lookup.t(key, { goal: 30 })).toBe(english.t(key, { goal: 30 }));
    },
  );

  it('serves a Thai locale from the Thai table', () => {
    const lookup = loadLookup(device('th-TH'));
    expect(Object.keys(lookup.default.translations).sort()).toEqual(['en', 'th']);
    // The th entry is filled from the English table, so equal contents are expected here until
    // Thai texts exist.
    expect(lookup.default.translations.th).toEqual(en);
  });

  it('takes the first of several preferred locales', () => {
    const lookup = loadLookup(() => [
      { languageTag: 'fr-CA', languageCode: 'fr' },
      { languageTag: 'th-TH', languageCode: 'th' },
    ]);
    expect(lookup.default.locale).toBe('fr-CA');
  });

  it.each([
    ['an empty list', () => []],
    ['no list', () => undefined],
    ['an entry without a tag', () => [{ languageCode: 'de' }]],
    [
      'a failure',
      () => {
        // The throw happens inside the try block of preferredLocale, so loading the module still
        // succeeds.
        throw new Error('no locales');
      },
    ],
  ])('keeps English on %s', (_name, locales) => {
    const lookup = loadLookup(locales);
    expect(lookup.default.locale).toBe('en');
    expect(lookup.t('shared.cancel')).toBe('Cancel');
  });
});
