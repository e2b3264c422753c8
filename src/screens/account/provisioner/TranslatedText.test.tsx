/*
 * Checks how a translated text is cut at its placeholders and refilled with strings or elements.
 * The first group renders the component and reads the children its base component received; the
 * second calls the splitting function directly with odd placeholder forms. Pieces are compared as
 * a list, which shows where each cut falls and not just the joined text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, type TextProps } from 'react-native';

import i18n from '@/core/i18n';

import TranslatedText, { translatedPieces } from './TranslatedText';

const link = <Text testID="link">Privacy Policy.</Text>;

/** The drawn pieces: texts as they are, elements by their test id. */
function pieces(): unknown[] {
  // Read from the props rather than from the drawn text, which would join the pieces and hide the
  // cuts.
  const root = screen.getByTestId('base');
  const children = root.props.children as unknown;
  return (Array.isArray(children) ? children : [children]).map((piece: unknown) =>
    typeof piece === 'string' ? piece : `<${(piece as { props: TextProps }).props.testID}>`,
  );
}

const sentence =
  'By tapping on “I agree”, you consent to RUVO Health sharing select profile data and fitness metrics with';

describe('TranslatedText', () => {
  // Each row gives a name, the text's key, the values and the expected pieces. A missing value
  // leaves a gap, and the text around it stays.
  it.each<[string, string, Record<string, string | typeof link>, unknown[]]>([
    ['noTerms with a name', 'consent.noTerms', { programName: 'Acme' }, [`${sentence} `, 'Acme', '.']],
    [
      'hasTerms: the name twice and the link',
      'consent.hasTerms',
      { programName: 'Acme', privacyPolicy: link },
      [`${sentence} `, 'Acme', ' and agree to the terms in ', 'Acme', '’s ', '<link>'],
    ],
    [
      'a name that looks like a placeholder stays text',
      'consent.hasTerms',
      { programName: '{{privacyPolicy}}', privacyPolicy: link },
      [
        `${sentence} `,
        '{{privacyPolicy}}',
        ' and agree to the terms in ',
        '{{privacyPolicy}}',
        '’s ',
        '<link>',
      ],
    ],
    ['a name without value is dropped', 'consent.noTerms', {}, [`${sentence} `, '.']],
  ])('%s', (_name, id, values, expected) => {
    render(<TranslatedText id={id} values={values} baseComponentProps={{ testID: 'base' }} />);
    expect(pieces()).toEqual(expected);
  });

  it('draws an unknown key as nothing, not the lookup’s marker', () => {
    render(<TranslatedText id="consent.noSuchText" baseComponentProps={{ testID: 'base' }} />);
    // The empty text splits into one empty piece, which is skipped, so the list is empty.
    expect(screen.getByTestId('base').props.children).toEqual([]);
    expect(screen.queryByText(/missing/)).toBeNull();
  });

  it('draws inside the given component with its style and props, further inputs reaching the lookup', () => {
    // Adds a text under a key of its own for this test.
    i18n.store({ en: { testOnly: { greeting: 'Hi {{who}}, {{where}}!' } } });
    // The test id comes after the spread props, so pieces() finds this component without one being
    // passed in.
    const Base = (props: TextProps) => <Text {...props} testID="base" accessibilityRole="header" />;
    render(
      <TranslatedText
        id="testOnly.greeting"
        values={{ who: link }}
        baseComponent={Base}
        baseComponentStyle={{ color: 'red' }}
        where="home"
      />,
    );
    expect(screen.getByTestId('base').props.style).toEqual({ color: 'red' });
    // "where" is filled in by the lookup and becomes part of the literal text, while "who" remains
    // a placeholder until the split: "Hi {{who}}, home!" gives three pieces.
    expect(pieces()).toEqual(['Hi ', '<link>', ', home!']);
  });
});

describe('translatedPieces', () => {
  // A single closing brace is enough, a name without value (y) disappears, and the empty texts
  // around adjacent placeholders are left out.
  it.each<[string, unknown[]]>([
    ['a %{x} b', ['a ', 'X', ' b']],
    ['a {{x} b', ['a ', 'X', ' b']],
    ['a {{x}} b {{y}}', ['a ', 'X', ' b ']],
    ['{{x}}{{x}}', ['X', 'X']],
    ['no placeholder', ['no placeholder']],
  ])('%j gives %j', (text, expected) => {
    expect(translatedPieces(text, { x: 'X' })).toEqual(expected);
  });

  it('gives each element a key of its own place', () => {
    // The split gives "", "l", " and ", "l", "", so the keys come from places 1 and 3. The empty
    // ends are dropped, which puts the second link third.
    const [first, , second] = translatedPieces('{{l}} and {{l}}', { l: link }) as { key: string }[];
    expect(first?.key).not.toBe(second?.key);
  });
});
