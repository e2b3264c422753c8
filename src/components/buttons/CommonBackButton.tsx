/*
 * Draws the back arrow as a pressable image and calls the handler, if there is one, without the
 * press event.
 */
import { Image, StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import images from '../images';

/**
 * With 10 points more on each side, the 44-point button answers within 64 × 64.
 */
export const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/**
 * `style` is left out because the button sets its own.
 */
type Props = Omit<TouchableOpacityProps, 'style' | 'onPress'> & { onPress?: () => void };

/** The back arrow as a 44 × 44 button of its own. */
export default function CommonBackButton({ onPress, ...rest }: Props) {
  return (
    <TouchableOpacity {...rest} style={styles.button} hitSlop={HIT_SLOP} onPress={() => onPress?.()}>
      <Image source={images.back} style={styles.image} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
