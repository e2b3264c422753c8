import type { StyleProp, TextStyle } from 'react-native';

/** Process-wide text defaults; a text element that sets its own value keeps it. */
export const textDefaults: { maxFontSizeMultiplier?: number; fontFamily?: string } = {};

interface TextDefaultProps {
  maxFontSizeMultiplier?: number | null;
  style?: StyleProp<TextStyle>;
}

/**
 * The props a text element renders with. A nested text inherits its parent's family, so the
 * default family goes only on the outermost text.
 */
export function withTextDefaults<P extends TextDefaultProps>(props: P, insideText: boolean): P {
  const { maxFontSizeMultiplier, fontFamily } = textDefaults;
  let next = props;
  if (maxFontSizeMultiplier !== undefined && props.maxFontSizeMultiplier == null) {
    next = { ...next, maxFontSizeMultiplier };
  }
  if (fontFamily !== undefined && !insideText) {
    next = { ...next, style: [{ fontFamily }, props.style] };
  }
  return next;
}
