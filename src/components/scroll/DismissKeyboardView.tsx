import { Keyboard, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

/** A view on which a tap that no control inside takes dismisses the keyboard. */
export default function DismissKeyboardView(props: ViewProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View {...props} />
    </TouchableWithoutFeedback>
  );
}
