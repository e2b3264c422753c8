import { Pressable, StyleSheet, View } from 'react-native';

import CommonTextInput, { type CommonTextInputProps } from './CommonTextInput';

type Props = Omit<CommonTextInputProps, 'testID'> & { onPress: () => void; testID?: string };

/** A field that opens the caller's picker: a tap anywhere on it calls `onPress`, and it takes no typing. */
export default function PickerTextInput({ onPress, testID, ...rest }: Props) {
  return (
    <View>
      {/* Not editable either, so keyboard focus (on the web) cannot type into it. */}
      <CommonTextInput {...rest} editable={false} />
      <Pressable testID={testID} style={styles.cover} onPress={onPress} />
    </View>
  );
}

// Stacked above the whole field.
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
});
