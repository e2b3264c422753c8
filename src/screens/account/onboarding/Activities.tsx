import { OptionList } from './leastSteps';
import type { ActivityOption, OptionTable } from './options';

export interface ActivitiesProps {
  isCurrent: boolean;
  activities: OptionTable<ActivityOption>;
  onNext: (activity: ActivityOption) => void;
}

/** The first activities to pick one from. */
export default function Activities({ activities, onNext }: ActivitiesProps) {
  return <OptionList options={activities.responses} textGroup="activities" onNext={onNext} />;
}
