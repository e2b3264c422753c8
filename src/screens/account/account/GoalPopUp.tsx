/*
 * Shows the goal answers in a bottom modal and holds the user's choice until it is saved or
 * dropped. The parent owns the visibility and the current goal; this component owns only the
 * pending choice. Tapping an answer changes that choice alone, and nothing reaches the parent
 * until Save is pressed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonBottomModalV2, CommonButton, ResponseButton } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import { GOAL_CHOICES } from './goal';

export interface GoalPopUpProps {
  isVisible: boolean;
  /** The current goal. */
  goal: number;
  onCloseGoalPopUp: () => void;
  /**
   * Called without closing the modal; the parent has to set isVisible to false itself.
   */
  onSave: (goal: number) => void;
}

const { action, screen } = analyticsEvents;
const ids = extraTestIDs.account;

/** The goal editor: one answer per goal, the current one chosen at every opening. */
export default function GoalPopUp({ isVisible, goal, onCloseGoalPopUp, onSave }: GoalPopUpProps) {
  // Null means no answer is chosen: tapping the chosen answer again clears it, and Save is then
  // disabled. With 50 current, a tap on 75 selects 75, and a second tap on 75 gives null, not 50.
  const [selected, setSelected] = useState<number | null>(goal);
  const [visibleBefore, setVisibleBefore] = useState(isVisible);

  // Once with the screen, not at every opening.
  useEffect(() => {
    Analytics.logVersionedEvent(`${action.DISPLAY}_${screen.ACCOUNTS_PAGE_EDIT_GOAL}`);
  }, []);

  // Opening or closing puts the current goal back as the choice.
  if (visibleBefore !== isVisible) {
    // Setting state during render makes React render this component again before its children.
    // This line must stay inside the condition's branch, since it makes the condition false on
    // that next pass and so ends the repetition.
    setVisibleBefore(isVisible);
    // An unsaved choice is lost here: with 50 current, picking 75 and closing puts 50 back before
    // the next opening.
    setSelected(goal);
  }

  return (
    <CommonBottomModalV2 isVisible={isVisible} onClose={onCloseGoalPopUp}>
      <View style={styles.content}>
        <Text style={styles.header}>{t('v2.goal.editGoal')}</Text>
        <Text style={styles.subheader}>{t('v2.goal.currentGoal', { goal })}</Text>
        {GOAL_CHOICES.map((choice) => (
          <ResponseButton
            key={choice.goal}
            testID={ids.goalChoices[choice.goal]}
            selected={choice.goal === selected}
            style={styles.choice}
            onPress={() => setSelected(choice.goal === selected ? null : choice.goal)}
          >
            {t(choice.label)}
          </ResponseButton>
        ))}
        <View style={styles.save}>
          <CommonButton
            testID={ids.goalSaveButton}
            disabled={selected === null}
            onPress={() => {
              // The check also narrows the type, as onSave accepts a number and not null.
              if (selected !== null) onSave(selected);
            }}
          >
            {t('v2.goal.saveChanges')}
          </CommonButton>
        </View>
      </View>
    </CommonBottomModalV2>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: r(24) },
  header: { fontSize: r(32), lineHeight: r(32), fontFamily: Fonts.heavy },
  subheader: {
    fontSize: r(16),
    lineHeight: r(22),
    color: Colors.Steel,
    marginTop: r(8),
    marginBottom: r(16),
  },
  choice: { marginBottom: r(12) },
  save: { marginTop: r(12) },
});
