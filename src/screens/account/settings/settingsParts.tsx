// What the settings screens share: the header with its own back arrow, and a caption above its value.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonHeader } from '@/components';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';
import type { ScreenOptionsProps, StaticNavigationOptions } from '@/navigation/screenOptions';

/** A header titled by the key, its back arrow going back the navigator's way. */
export function headerWithBack(titleKey: string): StaticNavigationOptions {
  return ({ navigation }: ScreenOptionsProps) => ({
    header: () => <CommonHeader navigation={navigation} title={t(titleKey)} showBack />,
  });
}

interface LabelledValueProps {
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
}

/** A caption above its value. */
export function LabelledValue({ label, value, style }: LabelledValueProps) {
  return (
    <View style={style}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export const settingsStyles = StyleSheet.create({
  caption: { fontSize: r(12), color: Colors.SlateGrey },
});

const styles = StyleSheet.create({
  caption: settingsStyles.caption,
  value: { marginTop: r(10) },
});
