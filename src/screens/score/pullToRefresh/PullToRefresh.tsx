/*
 * Wraps a scroll view so that one finger either pulls the column down or scrolls it. The wrapper
 * claims touches as responder and passes the travel to a PullCycle, which owns the animated values
 * and reports its phases through two state setters. Those flags choose which animation the card
 * behind the column plays. Once the column is released away from the top, the outer scroll view
 * takes over scrolling until its offset is 0 again. The latest props reach the cycle after each
 * render, so its delayed callbacks do not use old ones.
 */
import {
  cloneElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getScreenHeight, responsiveValue as r } from '@/core/utils/screen';
import { LottiePlayer } from '@/platform/lottie';

import { closingAnimation, pullAnimation, repeatAnimation } from './animations';
import { PullCycle } from './pullCycle';

export interface PullToRefreshHandle {
  /** The refresh animation without a pull, for the Today view's automatic refreshes. */
  triggerPull(): void;
}

export interface PullToRefreshProps {
  /** Data are pending; the repeat cycle goes on while this holds. */
  isRefreshing: boolean;
  /**
   * Chooses the status text: calculating when true, syncing when false.
   */
  showCalculatingRuvoLoader: boolean;
  /** A pull was released far enough. */
  onRefreshStarted: () => void;
  /** The sequence is over (2000 ms into the closing animation). */
  onRefreshComplete: () => void;
  /** The scroll view to wrap; it is drawn with its own scrolling off. */
  contentView: ReactElement<ScrollViewProps>;
  /**
   * How far the column must be shifted for a release to refresh, and where it rests meanwhile. The
   * finger travels twice as far.
   */
  pullHeight?: number;
  ref?: Ref<PullToRefreshHandle>;
}

const ACT_TIPS_EVENT = `${analyticsEvents.action.DISPLAY}_${analyticsEvents.screen.ACT_TIPS}`;
/**
 * Compared with the scaled and rounded scroll position in onScroll.
 */
const ACT_TIPS_VALUE = 400;

const ids = extraTestIDs.pullToRefresh;

/**
 * Turns a downward pull on the wrapped column into a refresh request and plays the card behind it:
 * the pull, whole repeat cycles while data are pending, then the closing.
 */
export default function PullToRefresh({
  isRefreshing,
  showCalculatingRuvoLoader,
  onRefreshStarted,
  onRefreshComplete,
  contentView,
  pullHeight = r(120),
  ref,
}: PullToRefreshProps) {
  // Both flags are set by the cycle alone. Started stays true through the closing, so the card
  // goes from pull to repeat to closing and then back to pull.
  const [isStarted, setStarted] = useState(false);
  const [isEnded, setEnded] = useState(false);
  const [isScrollFree, setIsScrollFree] = useState(false);
  const inputs = { isRefreshing, onRefreshStarted, onRefreshComplete, pullHeight };
  // The lazy initialiser keeps one cycle for the life of the component; a new one per render would
  // lose the running animations.
  const [cycle] = useState(() => new PullCycle(inputs, { setStarted, setEnded }));
  const { pull, pullFraction, repeatProgress, finalProgress } = cycle;

  const scrollView = useRef<ScrollView>(null);
  // Kept in a ref, as it changes with the scroll events and nothing drawn depends on it.
  const offset = useRef(0);
  const touchStartY = useRef(0);
  // Mirrors isScrollFree so that the callbacks can stay stable and still read the current value.
  const scrollFree = useRef(false);

  // The cycle reads these when it needs them, never the values of the render that began it.
  useLayoutEffect(() => {
    // Has no dependency list on purpose: inputs is a new object in each render.
    cycle.update(inputs);
  });
  useLayoutEffect(() => {
    scrollFree.current = isScrollFree;
  }, [isScrollFree]);
  // Without this the completion timer could still call the parent after unmounting.
  useEffect(() => () => cycle.stop(), [cycle]);

  useImperativeHandle(ref, () => ({ triggerPull: () => cycle.start() }), [cycle]);

  // Returns the touches to the wrapper once the column is back at the top, so that the next drag
  // can pull again.
  const topCheck = useCallback(() => {
    if (offset.current === 0 && scrollFree.current) setIsScrollFree(false);
  }, []);

  const onGrant = useCallback((event: GestureResponderEvent) => {
    touchStartY.current = event.nativeEvent.pageY;
  }, []);

  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      // Reads the cycle's inputs rather than the props, which lets the callback keep its identity
      // across renders.
      if (cycle.inputs.isRefreshing || cycle.isClosing) return;
      const dy = event.nativeEvent.pageY - touchStartY.current;
      // Pulls on a downward travel from the top, and also while a spring has overshot above 0,
      // where the finger takes the column over in either direction.
      if ((dy >= 0 && offset.current === 0) || cycle.pullNow > 0) {
        // The pull value is negative downwards, at half the finger's travel: 240 down gives -120.
        cycle.follow(-0.5 * dy);
      } else {
        // The outer view's own scrolling is off at this point, so the drag is turned into a scroll
        // by hand.
        scrollView.current?.scrollTo({ y: -dy, animated: true });
      }
    },
    [cycle],
  );

  // Also runs when the responder is terminated, so an interrupted gesture does not leave the
  // column hanging.
  const onRelease = useCallback(() => {
    if (cycle.inputs.isRefreshing || cycle.isClosing) return;
    // Inclusive: with a pull height of 120, -120 refreshes and -119 springs back.
    if (cycle.pullNow <= -cycle.inputs.pullHeight) {
      cycle.inputs.onRefreshStarted();
      cycle.start();
    } else {
      // Above 0 too: an upward drag begun while a spring overshoots would leave the column shifted up.
      cycle.springTo(0);
    }
    if (offset.current > 0) {
      // Set at once as well as through the state, so that a touch arriving before the next render
      // is already left to the scroll view.
      scrollFree.current = true;
      setIsScrollFree(true);
    }
    topCheck();
  }, [cycle, topCheck]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      if (offset.current === 0) topCheck();
      // On a window 812 tall at scale 1, an offset of 288 gives 288 - (700 - 812) = 400.
      const v = r(offset.current - (r(700) - getScreenHeight()));
      if (Math.round(v) === ACT_TIPS_VALUE) Analytics.logVersionedEvent(ACT_TIPS_EVENT);
    },
    [topCheck],
  );

  // While scrolling is free the wrapper declines touches, which lets the scroll view receive them.
  const claim = useCallback(() => !scrollFree.current, []);

  // Started is still true during the closing, so ended has to be ruled out as well.
  const statusShown = isStarted && !isEnded;
  return (
    <View
      testID={ids.wrapper}
      style={styles.wrapper}
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={() => false}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      <View testID={ids.card} style={styles.card}>
        {!isStarted && <LottiePlayer source={pullAnimation} progress={pullFraction} style={styles.fill} />}
        {statusShown && (
          <LottiePlayer source={repeatAnimation} progress={repeatProgress} style={styles.fill} />
        )}
        {isEnded && <LottiePlayer source={closingAnimation} progress={finalProgress} style={styles.fill} />}
        {statusShown && (
          <Text testID={ids.status} style={styles.status}>
            {t(showCalculatingRuvoLoader ? 'v2.todayTab.calculatingYourRuvo' : 'v2.todayTab.syncing')}
          </Text>
        )}
      </View>
      <ScrollView
        ref={scrollView}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.content}
        scrollEnabled={isScrollFree}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={topCheck}
        onTouchEnd={topCheck}
      >
        <Animated.View style={[styles.content, { marginTop: Animated.multiply(pull, -1) }]}>
          {cloneElement(contentView, { scrollEnabled: false })}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: Colors.V2.CardBackground },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: r(343),
    height: r(104),
    marginLeft: r(16),
    marginRight: r(16),
    marginBottom: r(20),
    borderRadius: r(20),
    overflow: 'hidden',
    backgroundColor: Colors.White,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  status: {
    position: 'absolute',
    top: r(20),
    left: r(19),
    fontFamily: Fonts.heavy,
    fontSize: r(14),
    color: Colors.V2.WidgetTitle,
  },
  content: { flexGrow: 1 },
});
