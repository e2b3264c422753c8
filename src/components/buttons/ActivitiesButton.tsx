/*
 * Gives `IconLabelButton` the fixed sizes and the white, shadowed shape of an activity, and passes
 * the caller's props on to it.
 */
import { StyleSheet } from 'react-native';

import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';

import IconLabelButton, { type IconLabelButtonProps, type IconLabelVariant } from './IconLabelButton';

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.White,
    height: r(70),
    shadowOpacity: r(0.1),
    shadowRadius: r(5),
    shadowOffset: { width: r(1), height: r(1) },
    borderRadius: r(10),
  },
});

const variant: IconLabelVariant = {
  minHeight: r(70),
  button: styles.button,
  labelPaddingLeft: r(65),
  iconLeft: r(27),
  iconSize: r(70),
};

/** An activity to choose, larger and white on a shadow. */
export default function ActivitiesButton(props: IconLabelButtonProps) {
  // `variant` follows the spread, so the props cannot replace it; a caller's `style` still lands
  // after the variant's own.
  return <IconLabelButton {...props} variant={variant} />;
}
