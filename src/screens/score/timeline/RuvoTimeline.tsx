import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import { goalArrow, goalStar } from './images';
import { getGoalVisibility, getThreshold, getXInTimeline } from './model';
import NoFlickerImage from './NoFlickerImage';
import { TILE_COUNT } from './tiles';

const ids = extraTestIDs.ruvoTimeline;

export interface RuvoTimelineProps {
  /** Only picks the first tile set. */
  lastKnownRuvo: number;
  goal: number;
  tempRuvo: number;
  /** Strip steps; each new list starts as one sequence. */
  animations: Animated.CompositeAnimation[];
  /** The strip offset, owned by the widget. */
  animationRef: Animated.Value;
  isTranslucent?: boolean;
}

// Animated offers no public read of a value; this one is driven from JavaScript, so its current
// number is at hand.
const currentOffset = (value: Animated.Value): number =>
  (value as unknown as { __getValue(): number }).__getValue();

/** The score strip: ten tiles sliding by the widget's offset, with the goal on it or at the edge. */
export default function RuvoTimeline({
  lastKnownRuvo,
  goal,
  tempRuvo,
  animations,
  animationRef,
  isTranslucent = false,
}: RuvoTimelineProps) {
  const [band, setBand] = useState(() => getThreshold(lastKnownRuvo));
  const [seenRuvo, setSeenRuvo] = useState(tempRuvo);
  if (!Object.is(seenRuvo, tempRuvo)) {
    setSeenRuvo(tempRuvo);
    setBand(getThreshold(tempRuvo));
  }

  // The flag follows the offset through one subscription; a goal change (and the first show)
  // computes it from where the offset stands.
  const [indicator, setIndicator] = useState(() => ({
    goal,
    isShown: getGoalVisibility(goal, currentOffset(animationRef)),
  }));
  if (!Object.is(indicator.goal, goal)) {
    setIndicator({ goal, isShown: getGoalVisibility(goal, currentOffset(animationRef)) });
  }
  useEffect(() => {
    const id = animationRef.addListener(({ value }) =>
      setIndicator((current) => {
        const isShown = getGoalVisibility(current.goal, value);
        return isShown === current.isShown ? current : { goal: current.goal, isShown };
      }),
    );
    return () => animationRef.removeListener(id);
  }, [animationRef]);

  useEffect(() => {
    if (animations.length === 0) return undefined;
    const sequence = Animated.sequence(animations);
    sequence.start();
    // A newer list takes the offset over from where this one leaves it.
    return () => sequence.stop();
  }, [animations]);

  const tiles = isTranslucent ? band.translucentUris : band.uris;
  const goalStyle = [styles.goalText, isTranslucent && styles.translucent];
  const iconStyle = [styles.icon, isTranslucent && styles.translucent];
  const goalWord = t('shared.goal').toUpperCase();

  return (
    <View style={styles.window}>
      <Animated.View testID={ids.strip} style={[styles.strip, { transform: [{ translateX: animationRef }] }]}>
        <View style={styles.tiles}>
          {tiles.map((source, i) => (
            <NoFlickerImage
              key={i}
              testID={ids.tiles[i]}
              source={source}
              resizeMode="cover"
              style={styles.tile}
            />
          ))}
        </View>
        {indicator.isShown ? null : (
          <View testID={ids.goalMarker} style={[styles.marker, { left: getXInTimeline(goal) - r(25) }]}>
            <Image source={goalStar} style={iconStyle} />
            <Text allowFontScaling={false} style={goalStyle}>
              {goalWord}
            </Text>
          </View>
        )}
      </Animated.View>
      {indicator.isShown ? (
        <View testID={ids.goalIndicator} style={styles.indicator}>
          <Image source={goalStar} style={iconStyle} />
          <Text allowFontScaling={false} style={goalStyle}>
            {`${goalWord}: ${goal}`}
          </Text>
          <Image source={goalArrow} style={iconStyle} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, width: TILE_COUNT * r(284), height: '100%' },
  tiles: { flexDirection: 'row' },
  tile: { width: r(284), height: r(33), flexShrink: 0 },
  marker: {
    position: 'absolute',
    top: r(33),
    width: r(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    position: 'absolute',
    top: r(33),
    right: r(9),
    flexDirection: 'row',
    alignItems: 'center',
  },
  goalText: { fontFamily: Fonts.heavy, fontSize: r(14), color: Colors.V2.GoalText },
  icon: { width: r(14), height: r(14) },
  translucent: { opacity: 0.5 },
});
