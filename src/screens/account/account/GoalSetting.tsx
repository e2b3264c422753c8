/*
 * Joins the goal row to its editor and owns whether the editor is open; both get the same goal,
 * derived from the list at each render, so they cannot disagree.
 */
import { useState } from 'react';

import type { Goal } from '@/state/user';

import { currentGoal } from './goal';
import GoalMenuItem from './GoalMenuItem';
import GoalPopUp from './GoalPopUp';

export interface GoalSettingProps {
  goals: readonly Pick<Goal, 'target'>[];
  /** Given the new goal, after the pop-up closed. */
  onSave: (goal: number) => void;
}

/** The goal row and its editor. */
export default function GoalSetting({ goals, onSave }: GoalSettingProps) {
  const [isPopUpOpen, setPopUpOpen] = useState(false);
  const goal = currentGoal(goals);
  return (
    <>
      <GoalMenuItem goal={goal} onPress={() => setPopUpOpen(true)} />
      <GoalPopUp
        isVisible={isPopUpOpen}
        goal={goal}
        onCloseGoalPopUp={() => setPopUpOpen(false)}
        onSave={(newGoal) => {
          // Closes first, so the pop-up is told to hide whatever onSave goes on to do.
          setPopUpOpen(false);
          onSave(newGoal);
        }}
      />
    </>
  );
}
