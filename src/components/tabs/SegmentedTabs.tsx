import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

export interface SegmentedTabsProps {
  /** The tab labels, left to right. */
  values: readonly string[];
  /** The tab shown selected; the caller holds it. */
  selectedIndex: number;
  /** Given the index of the tapped tab, also when it is the selected one. */
  onTabPress: (index: number) => void;
  /** One per tab, in the order of `values`. */
  tabTestIDs?: readonly string[];
  style?: StyleProp<ViewStyle>;
}

export interface SegmentedTabProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** One tab of the row: white while selected, no fill of its own otherwise. */
export function SegmentedTab({ label, selected, onPress, testID, style }: SegmentedTabProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[styles.tab, selected && styles.selected, style]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** A row of equal tabs whose selection belongs to the caller. */
export default function SegmentedTabs({
  values,
  selectedIndex,
  onTabPress,
  tabTestIDs,
  style,
}: SegmentedTabsProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {values.map((label, index) => (
        <SegmentedTab
          key={`${index}-${label}`}
          testID={tabTestIDs?.[index]}
          label={label}
          selected={index === selectedIndex}
          onPress={() => onTabPress(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: r(36),
    flexDirection: 'row',
    borderRadius: 18.5,
    backgroundColor: Colors.V2.CardBackground,
  },
  tab: {
    flex: 1,
    margin: 1,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.White },
  label: { fontFamily: Fonts.heavy, color: Colors.DarkPurple },
});
