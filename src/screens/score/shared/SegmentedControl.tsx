import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

export interface SegmentedControlTabItem {
  /** Handed to the press handler. */
  name: string;
  /** The text shown. */
  label: string;
}

export interface SegmentedControlTabProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** The label shown. */
  tabName: string;
  focused: boolean;
  onPress: () => void;
  /** The tab's place in the row. */
  index: number;
}

/** One tab of the row: white while selected, no fill of its own otherwise. */
export function SegmentedControlTab({
  tabName,
  focused,
  onPress,
  index: _index,
  style,
  ...rest
}: SegmentedControlTabProps) {
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      style={[styles.tab, focused && styles.focused, style]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={styles.label}>
        {tabName}
      </Text>
    </TouchableOpacity>
  );
}

export interface SegmentedControlProps {
  tabs: readonly SegmentedControlTabItem[];
  onPress?: (name: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of equal tabs with one selected. The selection is the control's own and starts at the first tab
 * each time the control is created; a press selects the tab and then reports it, also when it was
 * selected already.
 */
export default function SegmentedControl({ tabs, onPress, style }: SegmentedControlProps) {
  const [selected, setSelected] = useState(() => tabs[0]?.name);
  return (
    <View style={[styles.row, style]}>
      {tabs.map((tab, index) => (
        <SegmentedControlTab
          key={tab.name}
          testID={`${extraTestIDs.segmentedControl.tabPrefix}${tab.name}`}
          tabName={tab.label}
          focused={tab.name === selected}
          index={index}
          onPress={() => {
            setSelected(tab.name);
            onPress?.(tab.name);
          }}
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
  focused: { backgroundColor: Colors.White },
  label: {
    fontFamily: Fonts.heavy,
    color: Colors.DarkPurple,
  },
});
