import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { isToggleEnabled, type WithFeatureToggles } from '@/core/featureToggles/selectors';

export interface FeatureToggleProps {
  name: string;
  children?: ReactNode;
}

/** Draws its content while the feature toggle `name` is on; nothing while it is off or unknown. */
export default function FeatureToggle({ name, children }: FeatureToggleProps) {
  const enabled = useSelector((state: WithFeatureToggles) => isToggleEnabled(state, name));
  return enabled ? children : null;
}
