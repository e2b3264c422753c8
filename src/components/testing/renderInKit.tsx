import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme, toPaperTheme } from '@/core/theme';

const paperTheme = toPaperTheme(theme);

/** Renders under the app's kit theme, as the root provides it. */
export function renderInKit(ui: ReactElement) {
  const inKit = (element: ReactElement) => (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>{element}</PaperProvider>
    </SafeAreaProvider>
  );
  const result = render(inKit(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(inKit(next)) };
}

type Node = ReturnType<typeof screen.getByTestId>;

export function flatStyle(node: Node): TextStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;
}

// The kit's button: its outer surface, its content row and its label.
export function buttonParts(testID: string) {
  const touchable = screen.getByTestId(testID);
  const content = touchable.findAll(
    (node) => typeof node.type === 'string' && node !== touchable && flatStyle(node).minHeight !== undefined,
  )[0];
  if (!content) throw new Error(`no content row in ${testID}`);
  // The kit's MD2 surface drops its test id: it is the first host view above the touchable.
  let surface = touchable.parent;
  while (surface && (typeof surface.type !== 'string' || surface.props.testID === testID)) {
    surface = surface.parent;
  }
  if (!surface) throw new Error(`no surface around ${testID}`);
  return {
    surface: flatStyle(surface),
    content: flatStyle(content),
    label: flatStyle(screen.getByTestId(`${testID}-text`)),
  };
}
