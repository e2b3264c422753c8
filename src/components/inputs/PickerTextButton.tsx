/*
 * Stacks an optional heading over a text button; it holds no state, and what a press does is left
 * to the handler passed through to the button.
 */
import type { ComponentProps } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import TextButton from '../buttons/TextButton';

/**
 * The button's children are left out because the label takes their place.
 */
type Props = Omit<ComponentProps<typeof TextButton>, 'children'> & {
  label: string;
  headerText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
};

/** A heading above a text button that opens the caller's picker. */
export default function PickerTextButton({ label, headerText, containerStyle, headerStyle, ...rest }: Props) {
  return (
    <View style={containerStyle}>
      <Text style={headerStyle}>{headerText}</Text>
      <TextButton {...rest}>{label}</TextButton>
    </View>
  );
}
