import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n';
import { responsiveValue as r } from '@/core/utils/screen';
import { NATIVE_DRIVER } from '@/platform/animation';

import extraTestIDs from '../extraTestIDs';

export interface StatusToastProps {
  showToast?: boolean;
  bgColor: string;
  message: string;
  textColor: string;
}

const FADE_IN_MS = 500;
const HOLD_MS = 1000;
const FADE_OUT_MS = 2000;

const HEIGHT = r(50);
const easing = Easing.inOut(Easing.ease);

function bannerSequence(value: Animated.Value): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.timing(value, { toValue: 1, duration: FADE_IN_MS, easing, useNativeDriver: NATIVE_DRIVER }),
    Animated.delay(HOLD_MS),
    Animated.timing(value, { toValue: 0, duration: FADE_OUT_MS, easing, useNativeDriver: NATIVE_DRIVER }),
  ]);
}

/**
 * A banner that slides down, stays a moment and fades away each time `showToast` turns from false to
 * true. An unset trigger is neither, so a trigger that starts out true, or goes from unset to true,
 * shows nothing.
 */
export default function StatusToast({ showToast, bgColor, message, textColor }: StatusToastProps) {
  const previous = useRef(showToast);
  const [shownKey, setShownKey] = useState<string | null>(null);
  const [value] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (showToast === true && previous.current === false) {
      // A new trigger while a banner shows restarts it with the new text, from where the banner stands;
      // the stopped run must not hide the new one.
      running.current?.stop();
      const animation = bannerSequence(value);
      running.current = animation;
      setShownKey(message);
      animation.start(() => {
        if (running.current !== animation) return;
        running.current = null;
        setShownKey(null);
      });
    }
    previous.current = showToast;
  }, [showToast, message, value]);

  useEffect(
    () => () => {
      const animation = running.current;
      running.current = null;
      animation?.stop();
    },
    [],
  );

  if (shownKey === null) return null;
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [-HEIGHT, HEIGHT] });
  return (
    <Animated.View
      testID={extraTestIDs.toast.statusToast}
      style={[styles.banner, { backgroundColor: bgColor, opacity: value, transform: [{ translateY }] }]}
    >
      <Text style={[styles.text, { color: textColor }]}>{t(shownKey)}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    width: '95%',
    marginLeft: '2.5%',
    height: HEIGHT,
    borderRadius: 18,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: r(12) },
});
