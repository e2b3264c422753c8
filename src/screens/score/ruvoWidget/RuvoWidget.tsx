import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import commonStyles from '@/components/styles/commonStyles';
import { t } from '@/core/i18n';
import { LocalStorage } from '@/core/storage';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { LottiePlayer, type LottieHandle } from '@/platform/lottie';
import { ruvoConstants } from '@/state/constants';

import { generateAnimation, getRelativeXInTimeline, RuvoHeptagon, type AnimationSteps } from '../timeline';
import { aboveHundred, isOneShotScore, ONE_SHOT_SCORES, oneShots, type OneShotScore } from './celebrations';
import { orZero } from './orZero';
import StripWindow, { SYNC_LINE, scoreWidgetStyles } from './StripWindow';
import SyncStatusView from './SyncStatusView';
import { selectIsSyncDataSucceeded } from './userFlags';
import WidgetButton from './WidgetButton';

const ids = extraTestIDs.ruvoWidget;

export interface RuvoWidgetProps {
  lastKnownRuvo?: number;
  ruvoScore?: number;
  /** Points earned today. */
  ruvoPointsAdjusted?: number;
  targetGoal?: number;
  onPressHandler?: () => void;
}

/**
 * The Today score: the badge counts from the last known score to the new one after each successful
 * sync, the strip sliding in step, with a celebration as the count passes 30, 50, 75 and 100 and a
 * loop while above 100.
 */
export default function RuvoWidget(props: RuvoWidgetProps) {
  const lastKnownRuvo = orZero(props.lastKnownRuvo);
  const ruvoScore = orZero(props.ruvoScore);
  const ruvoPointsAdjusted = orZero(props.ruvoPointsAdjusted);
  const targetGoal = orZero(props.targetGoal);
  const { onPressHandler } = props;
  const isSyncDataSucceeded = useSelector(selectIsSyncDataSucceeded);

  // Created at first show; later changes of the last known score only move them through a plan.
  const [offset] = useState(() => new Animated.Value(getRelativeXInTimeline(lastKnownRuvo)));
  const [shownScore] = useState(() => new Animated.Value(lastKnownRuvo));
  const [tempRuvo, setTempRuvo] = useState(() => Math.ceil(lastKnownRuvo));
  const oneShotPlayers = useRef<Partial<Record<OneShotScore, LottieHandle | null>>>({});
  const loopPlayer = useRef<LottieHandle | null>(null);

  useEffect(() => {
    let last = lastKnownRuvo;
    const id = shownScore.addListener(({ value }) => {
      // A step that covers no points still reports its value; only a real change celebrates.
      if (value === last) return;
      last = value;
      const ceiling = Math.ceil(value);
      setTempRuvo(ceiling);
      if (isOneShotScore(ceiling)) oneShotPlayers.current[ceiling]?.play();
      else if (ceiling > ruvoConstants.GOAL_100) loopPlayer.current?.play();
    });
    return () => shownScore.removeListener(id);
    // The starting value is read once, when the subscription is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownScore]);

  // A plan whenever the sync flag is true at first show, turns true, or stays true while either
  // score changes. Worked out while rendering, so the strip gets its steps in the same pass.
  const [seen, setSeen] = useState<{
    isSyncDataSucceeded: boolean;
    lastKnownRuvo: number;
    ruvoScore: number;
  }>();
  const [plan, setPlan] = useState<{ steps: AnimationSteps; ruvoScore: number }>();
  if (
    seen?.isSyncDataSucceeded !== isSyncDataSucceeded ||
    seen.lastKnownRuvo !== lastKnownRuvo ||
    seen.ruvoScore !== ruvoScore
  ) {
    setSeen({ isSyncDataSucceeded, lastKnownRuvo, ruvoScore });
    if (isSyncDataSucceeded) {
      setPlan({ steps: generateAnimation(lastKnownRuvo, ruvoScore, offset, shownScore), ruvoScore });
    }
  }

  const count = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (!plan) return;
    // A count still running is taken over from where the values stand.
    count.current?.stop();
    count.current = Animated.sequence(plan.steps.ruvoAnimations);
    count.current.start();
    // Logged where it fails; the next sync then counts from the score stored before.
    LocalStorage.setLastKnownRuvo(plan.ruvoScore).catch(() => undefined);
  }, [plan]);
  useEffect(() => () => count.current?.stop(), []);

  return (
    <View style={scoreWidgetStyles.widget}>
      <SyncStatusView />
      {/* Badge and players lie over the flow: only so does the 405 box hold the rest (22 + 240 + 50 + 25 + 50). */}
      <View style={scoreWidgetStyles.badgeLayer} pointerEvents="none">
        {ONE_SHOT_SCORES.map((score) => (
          <LottiePlayer
            key={score}
            ref={(handle) => {
              oneShotPlayers.current[score] = handle;
            }}
            testID={ids.celebrations[score]}
            source={oneShots[score]}
            style={styles.player}
          />
        ))}
        {tempRuvo > ruvoConstants.GOAL_100 ? (
          <LottiePlayer
            ref={loopPlayer}
            testID={ids.celebrationLoop}
            source={aboveHundred}
            loop
            autoPlay
            style={styles.player}
          />
        ) : null}
        <View style={scoreWidgetStyles.badge}>
          <RuvoHeptagon ruvoScore={tempRuvo} />
        </View>
      </View>
      <StripWindow
        lastKnownRuvo={lastKnownRuvo}
        goal={targetGoal}
        tempRuvo={tempRuvo}
        plan={plan?.steps}
        offset={offset}
      />
      <View style={styles.buttonRow}>
        <WidgetButton testID={ids.earnedTodayButton} onPressHandler={onPressHandler} style={styles.button}>
          <Text allowFontScaling={false} style={[commonStyles.widgetButtonLabel, styles.label]}>
            {t('v2.todayTab.ruvoEarnedToday')}
          </Text>
          <Text testID={ids.earnedTodayPoints} allowFontScaling={false} style={styles.points}>
            {ruvoPointsAdjusted}
          </Text>
          <Text allowFontScaling={false} style={styles.unit}>
            {t('shared.ruvo')}
          </Text>
        </WidgetButton>
      </View>
    </View>
  );
}

const PLAYER = r(250);

const styles = StyleSheet.create({
  // Centred, from 19 above the lower edge of the sync line.
  player: {
    position: 'absolute',
    top: SYNC_LINE - r(19),
    width: PLAYER,
    height: PLAYER,
    alignSelf: 'center',
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1 },
  label: { width: r(115) },
  points: { fontFamily: Fonts.heavy, fontSize: r(20), color: Colors.Purple },
  unit: { marginLeft: 4, fontSize: r(12), color: Colors.Purple },
});
