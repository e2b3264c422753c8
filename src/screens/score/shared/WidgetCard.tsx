/*
 * Draws a rounded white frame holding, from top to bottom, an optional loading indicator, a header
 * of fixed height and the caller's children. The header has the title on the left and, when a
 * handler is given, an info image on the right. It keeps no state, so what is drawn follows from
 * the props alone.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import LoadingIndicator from '@/components/modals/LoadingIndicator';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import images from './images';

export interface WidgetCardProps {
  title?: string;
  /**
   * Its presence also decides whether the info image is drawn. It is called without the press
   * event.
   */
  infoOnPressHandler?: () => void;
  /** Only the value true shows the indicator. */
  isLoading?: unknown;
  /**
   * Applied after the card's own style, so it can override the margins, radius or background.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Added on each side of the 20 by 20 image, which makes the touch area 24 by 24.
 */
const INFO_SLOP = 2;

/** The white card that frames every block of the score screens. */
export default function WidgetCard({
  title,
  infoOnPressHandler,
  isLoading,
  style,
  children,
}: WidgetCardProps) {
  return (
    <View style={[styles.card, style]}>
      {isLoading === true && <LoadingIndicator />}
      {/* Drawn without a title too, so every card's content starts at the same height. */}
      <View style={styles.header}>
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
        {infoOnPressHandler && (
          <TouchableOpacity
            testID={extraTestIDs.widgetCard.infoButton}
            hitSlop={INFO_SLOP}
            onPress={() => infoOnPressHandler()}
          >
            <Image source={images.info} style={styles.info} />
          </TouchableOpacity>
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    marginLeft: r(16),
    marginRight: r(16),
    marginBottom: r(20),
    backgroundColor: Colors.White,
  },
  header: {
    marginTop: r(20),
    marginLeft: r(16),
    marginRight: r(16),
    height: r(24),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    fontFamily: Fonts.heavy,
    fontSize: r(20),
    lineHeight: r(20),
    color: Colors.V2.WidgetTitle,
  },
  info: { width: 20, height: 20 },
});
