/*
 * Guards against text keys that name nothing: it runs the scanner from the key-checking script
 * over the project and expects no literal key passed to t to be absent from the table. The
 * remaining suites pin down the scanner's two halves, reading literal keys out of source text and
 * deciding whether a key names a text.
 */
import path from 'node:path';

import { en } from './en';
import { findKeyUses, hasText, literalKeysIn, missingKeyUses } from '../../../scripts/check-i18n-keys';

const root = path.join(__dirname, '..', '..', '..');

describe('text keys used in code', () => {
  it('every literal key passed to t names a text of the table', () => {
    const missing = missingKeyUses(root).map((use) => `${use.file}:${use.line} ${use.key}`);
    expect(missing).toEqual([]);
  });

  it('finds the literal keys of the app, not those of tests or of the table', () => {
    const files = new Set(findKeyUses(root).map((use) => use.file));
    expect(
      [...files].filter((file) => /\.test\.tsx?$/.test(file) || file.includes(path.join('i18n', 'en'))),
    ).toEqual([]);
  });
});

describe('literalKeysIn', () => {
  it('reads plain literal first arguments in any quotes, across lines', () => {
    const source = [
      "const a = t('shared.ok');",
      'const b = t("v2.goal.currentGoal", { goal });',
      'const c = t(`days.monday`);',
      'const d = t(',
      "  'errors.networkError',",
      ');',
    ].join('\n');
    expect(literalKeysIn(source)).toEqual([
      { line: 1, key: 'shared.ok' },
      { line: 2, key: 'v2.goal.currentGoal' },
      { line: 3, key: 'days.monday' },
      { line: 4, key: 'errors.networkError' },
    ]);
  });

  // A concatenated key or a template with a substitution has no fixed value to look up, and
  // format( and it( merely end in the letter t.
  it.each([
    ["t('v2.advice.' + key)"],
    ['t(`months.${month}`)'],
    ['t(key)'],
    ["format('shared.ok')"],
    ["it('shared.ok')"],
  ])('skips %s', (source) => {
    expect(literalKeysIn(source)).toEqual([]);
  });
});

describe('hasText', () => {
  // A group is not a text, and built-in properties such as length or toString must not pass as
  // keys.
  it.each([
    ['shared.ok', true],
    ['v2.notifications.garminDiscontinued.ios.title', true],
    ['v2.notifications', false],
    ['shared.ok.length', false],
    ['shared.toString', false],
    ['shared.Ok', false],
  ])('%s -> %p', (key, expected) => {
    expect(hasText(en, key)).toBe(expected);
  });
});
