// The elements each kind of group hides: a control group of the trial hides every score-related one.
import type { ConfigurableUIKey } from '@/core/featureToggles';

export const controlGroupFeatures: {
  readonly isRuvoControlGroup: readonly ConfigurableUIKey[];
  readonly noControlGroup: readonly ConfigurableUIKey[];
} = {
  isRuvoControlGroup: [
    'PUSH_NOTIFICATION',
    'SET_GOAL',
    'GOAL_RESULT',
    'SET_NOTIFICATION',
    'TODAY_NOTIFICATION',
    'RUVO_WIDGET',
    'EARN_MORE_RUVO',
    'TAB_BAR',
    'WELCOME_DIALOG',
    'LOADING_RUVO_MESSAGE',
    'ONBOARDING_RUVO_MESSAGE',
  ],
  noControlGroup: [],
};

export default controlGroupFeatures;
