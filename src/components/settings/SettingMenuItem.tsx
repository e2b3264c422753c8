/*
 * Draws the two kinds of settings row from one style sheet: a pressable row ending in an arrow,
 * and a plain row ending in a switch. Neither keeps state: presses and switch changes go out
 * through the caller's callbacks, and what is shown comes in as props. The switch's callback is
 * wired by switchChangeProps, whose platform variant picks the Switch input that carries it.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type SwitchChangeEvent,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { responsiveValue as r } from '@/core/utils/screen';

import images from '../images';
import { margin } from '../styles/spacing';
import { switchChangeProps } from './switchChange';

/**
 * The inherited style is left out because styling goes through containerStyles, which is merged
 * with the row's own style.
 */
export interface SettingMenuItemProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  onPress?: TouchableOpacityProps['onPress'];
  /**
   * Only undefined hides the label; an empty string still draws a Text.
   */
  label?: string;
  children?: ReactNode;
  /**
   * Comes after the row's style, so its keys win: marginTop 0 replaces the row's 15.
   */
  containerStyles?: StyleProp<ViewStyle>;
}

/** A settings row that leads somewhere: its label and content at the left, an arrow at the right. */
export default function SettingMenuItem({
  onPress,
  label,
  children,
  containerStyles,
  ...rest
}: SettingMenuItemProps) {
  return (
    <TouchableOpacity {...rest} onPress={onPress} style={[styles.row, containerStyles]}>
      <View style={styles.content}>
        {label !== undefined && <Text>{label}</Text>}
        {children}
      </View>
      <View style={styles.end}>
        <Image source={images.right} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

export interface ToggleSettingItemProps {
  /**
   * Wrapped in a Text, so a bare string works here; SettingMenuItem puts its children straight
   * into a View.
   */
  children?: ReactNode;
  isEnabled: boolean;
  onToggle: (event: SwitchChangeEvent) => void;
  /** Test identifier of the switch. */
  testID?: string;
}

/** A settings row with a switch; the switch shows `isEnabled` only, so the caller decides when it moves. */
export function ToggleSettingItem({ children, isEnabled, onToggle, testID }: ToggleSettingItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.content}>
        <Text>{children}</Text>
      </View>
      <View style={styles.end}>
        <Switch testID={testID} value={isEnabled} {...switchChangeProps(onToggle)} />
      </View>
    </View>
  );
}

/**
 * margin(15, 5) sets four edge keys, 15 above and below and 5 at the sides. Edge keys beat a plain
 * margin, so an override in containerStyles has to name the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    ...margin(15, 5),
    paddingBottom: 10,
    paddingLeft: 5,
    borderBottomWidth: 0.2,
    borderRadius: 1,
  },
  content: { flexGrow: 1, flexShrink: 1, flexDirection: 'column' },
  end: { justifyContent: 'center' },
  arrow: { marginRight: r(10) },
});
