import { cloneElement, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import i18n, { t } from '@/core/i18n';

export type TranslatedValue = string | ReactElement;

interface BaseProps {
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

// Plain text unless the caller names another text component.
const PlainText = Text as ComponentType<BaseProps>;

export interface TranslatedTextProps {
  id: string;
  values?: Readonly<Record<string, TranslatedValue>>;
  baseComponent?: ComponentType<BaseProps>;
  baseComponentStyle?: StyleProp<TextStyle>;
  baseComponentProps?: Readonly<Record<string, unknown>>;
  /** Further values for the lookup itself. */
  [option: string]: unknown;
}

// "{{name}}" or "%{name}": the shortest name, then "}" optionally doubled. The name is captured, so a
// split keeps the names at the odd places.
const SPLITTER = /(?:\{\{|%\{)(.*?)\}\}?/g;

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** The looked-up text with every placeholder left in place; an unknown key gives the empty text. */
function rawText(id: string, names: readonly string[], options: Readonly<Record<string, unknown>>): string {
  if (typeof i18n.get(id) !== 'string') return '';
  const own = Object.fromEntries(names.map((name) => [name, `{{${name}}}`]));
  return t(id, { ...(options as Record<string, string | number>), ...own });
}

/**
 * The pieces of a text, alternately literal text and placeholder names, with each name replaced by its
 * value. The text is split before anything is inserted, so a value that looks like a placeholder stays
 * text.
 */
export function translatedPieces(
  text: string,
  values: Readonly<Record<string, TranslatedValue>>,
): (string | ReactElement)[] {
  const pieces: (string | ReactElement)[] = [];
  text.split(SPLITTER).forEach((piece, index) => {
    if (index % 2 === 0) {
      if (piece !== '') pieces.push(piece);
      return;
    }
    const value = hasOwn(values, piece) ? values[piece] : undefined;
    if (typeof value === 'string') pieces.push(value);
    else if (isValidElement(value)) pieces.push(cloneElement(value, { key: `value-${index}` }));
  });
  return pieces;
}

/** A translated text whose placeholders may hold elements, such as a link inside a sentence. */
export default function TranslatedText({
  id,
  values = {},
  baseComponent: Base = PlainText,
  baseComponentStyle,
  baseComponentProps,
  ...options
}: TranslatedTextProps) {
  const text = rawText(id, Object.keys(values), options);
  return (
    <Base {...baseComponentProps} style={baseComponentStyle}>
      {translatedPieces(text, values)}
    </Base>
  );
}
