/*
 * Gives `IconLabelButton` the tinted background and the sizes of a benefit.
 */
import { StyleSheet } from 'react-native';

import { responsiveValue as r } from '@/core/utils/screen';

import IconLabelButton, { type IconLabelButtonProps, type IconLabelVariant } from './IconLabelButton';

const styles = StyleSheet.create({ button: { backgroundColor: '#f3ecea', height: r(54) } });

/**
 * Height, `minHeight` and icon size share r(54); change them together, or the icon no longer
 * matches the height of the button it lies on.
 */
const variant: IconLabelVariant = {
  minHeight: r(54),
  button: styles.button,
  labelPaddingLeft: r(40),
  iconLeft: r(22),
  iconSize: r(54),
};

/** A benefit of the programme, with its icon. */
export default function BenefitsButton(props: IconLabelButtonProps) {
  return <IconLabelButton {...props} variant={variant} />;
}
