/*
 * Draws one translated message in a strip whose opacity a single animated value drives from 0 to 1
 * and back. An effect starts that run once a render is committed, and its cleanup stops it before
 * the next run or on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, type ViewProps } from 'react-native';

import { t } from '@/core/i18n';
import { getScreenWidth } from '@/core/utils/screen';
import { NATIVE_DRIVER } from '@/platform/animation';

export interface AnimatableNotificationProps extends ViewProps {
  bgColor?: string;
  /**
   * A translation key: `t` turns it into the text that is drawn.
   */
  message: string;
  textColor?: string;
}

const FADE_MS = 500;
const SHOWN_MS = 3000;

/** A strip across the window that fades in, stays three seconds and fades out, on each drawing. */
export default function AnimatableNotification({
  bgColor,
  message,
  textColor,
  style,
  ...rest
}: AnimatableNotificationProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  // Without a dependency list the effect follows every render, so a rerender by the parent starts
  // the 4000 ms run over.
  useEffect(() => {
    opacity.setValue(0);
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.delay(SHOWN_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
    ]);
    animation.start();
    return () => animation.stop();
  });

  return (
    <Animated.View
      {...rest}
      style={[styles.strip, { width: getScreenWidth(), backgroundColor: bgColor, opacity }, style]}
    >
      <Text style={[styles.text, { color: textColor }]}>{t(message)}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', height: '5%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12 },
});
