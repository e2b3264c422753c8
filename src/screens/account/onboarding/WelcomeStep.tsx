import { connectionProvider } from '@/core/constants/connectionConstants';
import type { ConnectionResult } from '@/navigation/routeParams';

import WelcomeAmazfitUser from './WelcomeAmazfitUser';
import WelcomeNewUser from './WelcomeNewUser';

export interface WelcomeStepProps {
  isCurrent: boolean;
  source: ConnectionResult['source'];
  startingRuvoScore: number | null | undefined;
  onNext: () => void;
}

/** The last step: the Amazfit welcome once synced data earned a starting score, else the new user's. */
export default function WelcomeStep({ isCurrent, source, startingRuvoScore, onNext }: WelcomeStepProps) {
  const hasEarnedScore = startingRuvoScore != null && startingRuvoScore !== 0;
  const Page =
    source.type === connectionProvider.AMAZFIT && hasEarnedScore ? WelcomeAmazfitUser : WelcomeNewUser;
  return <Page isCurrent={isCurrent} onNext={onNext} />;
}
