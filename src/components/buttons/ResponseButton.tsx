/*
 * Draws an answer as an outlined Paper button whose theme, border and check mark all follow
 * `selected`. It keeps no state: the parent decides which answer is chosen and redraws it with a
 * new `selected`. The mark is a sibling laid over the button rather than part of its content.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';

import { mergeTheme } from '../paperTheme';
import commonStyles from '../styles/commonStyles';

/**
 * `mode` is left out because the answer is drawn outlined in both states.
 */
type Props = Omit<ComponentProps<typeof Button>, 'mode'> & { selected?: boolean; minHeight?: number };

// The outlined button draws its label in the primary colour, so an unselected answer reads black.
const unselectedTheme = { colors: { primary: 'black' } };

/** One answer of a multiple-choice question; the chosen one is outlined in purple and checked. */
export default function ResponseButton({
  selected = false,
  theme,
  minHeight = 56,
  style,
  contentStyle,
  labelStyle,
  ...rest
}: Props) {
  return (
    <View>
      <Button
        {...rest}
        mode="outlined"
        uppercase={false}
        theme={selected ? theme : mergeTheme(theme, unselectedTheme)}
        style={[
          commonStyles.buttonStyle,
          styles.button,
          selected ? styles.selected : styles.unselected,
          style,
        ]}
        contentStyle={[styles.content, { minHeight }, contentStyle]}
        labelStyle={[styles.label, labelStyle]}
      />
      {selected && (
        <View style={styles.check}>
          <MaterialCommunityIcons name="check-circle" size={r(24)} color={Colors.Purple} />
        </View>
      )}
    </View>
  );
}

/**
 * Both states keep the r(2) border and change only its colour, so choosing an answer does not
 * resize it. The content's r(56) end margin holds a long label clear of the mark, which is r(24)
 * wide and r(16) from the right edge.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: 'white', borderWidth: r(2) },
  selected: { borderColor: Colors.Purple },
  unselected: {
    borderColor: 'white',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: r(1) },
    shadowOpacity: 0.25,
    shadowRadius: r(2),
    elevation: 3,
  },
  content: { marginEnd: r(56), justifyContent: 'flex-start' },
  label: { textAlign: 'left', fontWeight: 'bold' },
  check: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: r(16),
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
