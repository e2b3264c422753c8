import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import SegmentedTabs, { SegmentedTab } from '@/components/tabs/SegmentedTabs';

export interface SegmentedControlTabItem {
  /** Handed to the press handler. */
  name: string;
  /** The text shown. */
  label: string;
}

export interface SegmentedControlTabProps {
  /** The label shown. */
  tabName: string;
  focused: boolean;
  onPress: () => void;
  /** The tab's place in the row. */
  index: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** One tab of the row: white while selected, no fill of its own otherwise. */
export function SegmentedControlTab({ tabName, focused, onPress, testID, style }: SegmentedControlTabProps) {
  return <SegmentedTab label={tabName} selected={focused} onPress={onPress} testID={testID} style={style} />;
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
    <SegmentedTabs
      values={tabs.map((tab) => tab.label)}
      selectedIndex={tabs.findIndex((tab) => tab.name === selected)}
      tabTestIDs={tabs.map((tab) => `${extraTestIDs.segmentedControl.tabPrefix}${tab.name}`)}
      onTabPress={(index) => {
        const { name } = tabs[index]!;
        setSelected(name);
        onPress?.(name);
      }}
      style={style}
    />
  );
}
