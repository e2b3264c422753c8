import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import Colors from '@/core/theme/Colors';

interface Props {
  testID: string;
  checked: boolean;
  onPress: () => void;
  /** The title; it may hold pressable link texts. */
  children: ReactNode;
}

/** A box the user ticks, beside its title. Only the box toggles, so the title's links stay links. */
export default function SignUpCheckbox({ testID, checked, onPress, children }: Props) {
  return (
    <View style={styles.row}>
      {/* The Android box on every platform: the other draws nothing until checked. */}
      <Checkbox.Android
        testID={testID}
        status={checked ? 'checked' : 'unchecked'}
        color={Colors.Purple}
        uncheckedColor={Colors.SlateGrey}
        onPress={onPress}
      />
      <Text style={styles.title}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  title: { flex: 1, marginLeft: 4, color: Colors.SlateGrey, fontSize: 12 },
});
