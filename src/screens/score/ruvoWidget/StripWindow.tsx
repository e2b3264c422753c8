import { StyleSheet, View, type Animated } from 'react-native';

import { responsiveValue as r } from '@/core/utils/screen';

import { RuvoTimeline, type AnimationSteps } from '../timeline';

const NO_STEPS: Animated.CompositeAnimation[] = [];

export interface StripWindowProps {
  /** Only picks the first tile set. */
  lastKnownRuvo: number;
  goal: number;
  tempRuvo: number;
  /** The last plan; its strip steps start as one sequence. */
  plan: AnimationSteps | undefined;
  offset: Animated.Value;
  isTranslucent?: boolean;
}

/** The full-width window that clips the score strip of both score widgets. */
export default function StripWindow({ plan, offset, ...timeline }: StripWindowProps) {
  return (
    <View style={scoreWidgetStyles.stripWindow}>
      <RuvoTimeline {...timeline} animations={plan?.timelineAnimations ?? NO_STEPS} animationRef={offset} />
    </View>
  );
}

/** The height of the sync line at the widgets' top. */
export const SYNC_LINE = r(22);

/** The box both score widgets draw in; the badge lies over the flow, so the strip keeps its place. */
export const scoreWidgetStyles = StyleSheet.create({
  widget: { height: r(405) },
  badgeLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: { marginTop: SYNC_LINE + r(24) },
  stripWindow: { marginTop: r(240), height: r(50), width: '100%', overflow: 'hidden' },
});
