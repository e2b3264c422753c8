import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { useSelector } from 'react-redux';

import { generateAnimation, getRelativeXInTimeline, RuvoHeptagon, type AnimationSteps } from '../timeline';
import { orZero } from './orZero';
import StripWindow, { scoreWidgetStyles } from './StripWindow';
import SyncStatusView from './SyncStatusView';
import { selectIsSyncDataSucceeded } from './userFlags';

export interface TomorrowRuvoWidgetProps {
  ruvoScore?: number;
  ruvoScoreTomorrow?: number;
  targetGoal?: number;
}

/**
 * Tomorrow's score: after each successful sync the strip slides from today's score to tomorrow's, in
 * the translucent form. The badge names tomorrow's score at once; nothing is celebrated or stored.
 */
export default function TomorrowRuvoWidget(props: TomorrowRuvoWidgetProps) {
  const ruvoScore = orZero(props.ruvoScore);
  const ruvoScoreTomorrow = orZero(props.ruvoScoreTomorrow);
  const targetGoal = orZero(props.targetGoal);
  const isSyncDataSucceeded = useSelector(selectIsSyncDataSucceeded);

  const [offset] = useState(() => new Animated.Value(getRelativeXInTimeline(ruvoScore)));
  const [shownScore] = useState(() => new Animated.Value(ruvoScore));
  const [tempRuvo, setTempRuvo] = useState(() => Math.ceil(ruvoScore));

  useEffect(() => {
    const id = shownScore.addListener(({ value }) => setTempRuvo(Math.ceil(value)));
    return () => shownScore.removeListener(id);
  }, [shownScore]);

  // A plan whenever the sync flag is true at first show, turns true, or stays true while today's
  // score changes. Worked out while rendering, so the strip gets its steps in the same pass.
  const [seen, setSeen] = useState<{ isSyncDataSucceeded: boolean; ruvoScore: number }>();
  const [plan, setPlan] = useState<{ steps: AnimationSteps; from: number }>();
  if (seen?.isSyncDataSucceeded !== isSyncDataSucceeded || seen.ruvoScore !== ruvoScore) {
    setSeen({ isSyncDataSucceeded, ruvoScore });
    if (isSyncDataSucceeded) {
      setPlan({
        steps: generateAnimation(ruvoScore, ruvoScoreTomorrow, offset, shownScore),
        from: ruvoScore,
      });
    }
  }

  // Both numbers go back to today's score before the strip (a child, whose effects run first)
  // starts its steps, so a repeated success replays the whole slide.
  const count = useRef<Animated.CompositeAnimation | null>(null);
  useLayoutEffect(() => {
    if (!plan) return;
    count.current?.stop();
    offset.setValue(getRelativeXInTimeline(plan.from));
    shownScore.setValue(plan.from);
  }, [plan, offset, shownScore]);
  useEffect(() => {
    if (!plan) return;
    count.current = Animated.sequence(plan.steps.ruvoAnimations);
    count.current.start();
  }, [plan]);
  useEffect(() => () => count.current?.stop(), []);

  return (
    <View style={scoreWidgetStyles.widget}>
      <SyncStatusView />
      <View style={scoreWidgetStyles.badgeLayer} pointerEvents="none">
        <View style={scoreWidgetStyles.badge}>
          {/* Whole points, like Today's badge: a fraction such as 106.9 does not fit the badge. */}
          <RuvoHeptagon ruvoScore={Math.ceil(ruvoScoreTomorrow)} isTranslucent />
        </View>
      </View>
      <StripWindow
        lastKnownRuvo={ruvoScore}
        goal={targetGoal}
        tempRuvo={tempRuvo}
        plan={plan?.steps}
        offset={offset}
        isTranslucent
      />
    </View>
  );
}
