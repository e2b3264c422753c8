import { analyticsEvents } from '@/core/analytics';
import { ruvoConstants } from '@/state/constants/ruvoConstants';
import type { Goal } from '@/state/user';

/** The goals a user may choose, in the order the editor offers them, with their labels. */
export const GOAL_CHOICES = [
  { goal: ruvoConstants.GOAL_30, label: 'v2.goal.thirtyPts' },
  { goal: ruvoConstants.GOAL_50, label: 'v2.goal.fiftyPts' },
  { goal: ruvoConstants.GOAL_75, label: 'v2.goal.seventyFivePts' },
  { goal: ruvoConstants.GOAL_100, label: 'v2.goal.hundredPts' },
] as const;

export type GoalChoice = (typeof GOAL_CHOICES)[number]['goal'];

/** The newest goal's target; a user without goals has the highest one. */
export function currentGoal(goals: readonly Pick<Goal, 'target'>[]): number {
  return goals[0]?.target ?? ruvoConstants.GOAL_100;
}

const { event } = analyticsEvents;

/** How a new goal compares with the current one, as the save event names it. */
export function goalDirection(newGoal: number, goal: number): string {
  if (newGoal === goal) return event.EQUAL;
  return newGoal > goal ? event.INCREASE : event.DECREASE;
}
