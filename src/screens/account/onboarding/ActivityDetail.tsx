import { t } from '@/core/i18n';

import { OptionDetail } from './leastSteps';
import { OTHER_ACTIVITY, type ActivityOption } from './options';

export interface ActivityDetailProps {
  isCurrent: boolean;
  activity: ActivityOption | null;
  onNext: (activity: ActivityOption) => void;
  onBack: () => void;
}

/** The chosen activity, to confirm or to go back from. */
export default function ActivityDetail({ activity, onNext, onBack }: ActivityDetailProps) {
  let title = '';
  if (activity) {
    title =
      activity.text === OTHER_ACTIVITY
        ? (activity.customActivity ?? '')
        : t(`activities.${activity.detailPrimaryText}`);
  }
  return <OptionDetail option={activity} title={title} onNext={onNext} onBack={onBack} />;
}
