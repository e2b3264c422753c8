/*
 * Gives form screens a keyboard-aware scroll view with the shared container and content styles.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/core/theme/Colors';

import commonStyles from '../styles/commonStyles';
import BaseScrollView, { type BaseScrollViewProps } from './BaseScrollView';

/** The form screens' scroll view: fills its parent, padded content. */
export default function CommonScrollView({ contentContainerStyle, ...rest }: BaseScrollViewProps) {
  // A caller's style replaces the container style whole, since the rest is spread after it, while
  // a caller's content style is merged over the shared padding.
  return (
    <BaseScrollView
      style={styles.container}
      {...rest}
      contentContainerStyle={[commonStyles.contentContainer, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  container: { ...commonStyles.container, backgroundColor: Colors.Background },
});
