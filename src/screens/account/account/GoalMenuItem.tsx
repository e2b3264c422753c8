/*
 * Draws one pressable row with a heading and the goal it is given; it neither reads the store nor
 * decides what a press does, but leaves both to its parent.
 */
import { StyleSheet, Text } from 'react-native';

import { SettingMenuItem } from '@/components';
import testIDs from '@/components/testIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';

export interface GoalMenuItemProps {
  goal: number;
  onPress: () => void;
}

/** The goal row: "Goal" above the current goal in RUVO. */
export default function GoalMenuItem({ goal, onPress }: GoalMenuItemProps) {
  // The arrow around onPress keeps any press arguments from reaching the callback, whose type
  // takes none.
  return (
    <SettingMenuItem onPress={() => onPress()}>
      <Text testID={testIDs.settings.goalHeader} style={styles.header}>
        {t('shared.goal')}
      </Text>
      <Text testID={testIDs.settings.goalLabel} style={styles.goal}>
        {`${goal} ${t('shared.pointsLabel')}`}
      </Text>
    </SettingMenuItem>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 14, fontFamily: Fonts.heavy },
  goal: { fontSize: 24, fontFamily: Fonts.heavy, color: Colors.Purple },
});
