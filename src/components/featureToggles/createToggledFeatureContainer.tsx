import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { isToggleEnabled, type WithFeatureToggles } from '@/core/featureToggles/selectors';

/**
 * A component that draws `OnComponent` while the toggle `name` is on and `OffComponent` otherwise,
 * handing it every input it was given; an absent choice draws nothing.
 */
export default function createToggledFeatureContainer<P extends object>(
  name: string,
  OnComponent?: ComponentType<P>,
  OffComponent?: ComponentType<P>,
): ComponentType<P> {
  function ToggledFeatureContainer(props: P) {
    const enabled = useSelector((state: WithFeatureToggles) => isToggleEnabled(state, name));
    const Chosen = enabled ? OnComponent : OffComponent;
    return Chosen ? <Chosen {...props} /> : null;
  }
  ToggledFeatureContainer.displayName = `ToggledFeatureContainer(${name})`;
  return ToggledFeatureContainer;
}
