/* eslint-disable @typescript-eslint/no-require-imports */
import {
  Children,
  createElement,
  isValidElement,
  useContext,
  type ComponentType,
  type Context,
  type ReactNode,
} from 'react';

import type { StyleProp, TextStyle } from 'react-native';

import { textDefaults, withTextDefaults } from './defaults';

export { textDefaults } from './defaults';

// React 19 ignores defaultProps on function components, so the text component that
// `react-native` hands out is swapped once for a thin wrapper that fills the defaults in.
let installed = false;

export function installTextDefaults(): void {
  if (installed) return;
  installed = true;
  const textModule: { default: ComponentType<object> } = require('react-native/Libraries/Text/Text');
  const ancestor: Context<boolean> = require('react-native/Libraries/Text/TextAncestorContext').default;
  const Original = textModule.default;
  function Text(props: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
    const adjusted = withTextDefaults(props, useContext(ancestor));
    // Mark element children as nested ourselves, so this holds whatever the wrapped component does;
    // plain text children are passed on untouched.
    if (!Children.toArray(props.children).some(isValidElement)) return createElement(Original, adjusted);
    return createElement(
      Original,
      adjusted,
      createElement(ancestor.Provider, { value: true }, props.children),
    );
  }
  Text.displayName = 'Text';
  Object.assign(Text, Original);
  textModule.default = Text;
}

export function setTextDefaults(values: typeof textDefaults): void {
  Object.assign(textDefaults, values);
  installTextDefaults();
}
