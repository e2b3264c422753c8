import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import extraTestIDs from '../extraTestIDs';
import { HIT_SLOP } from '../buttons/CommonBackButton';

interface BackArrowProps {
  source: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}

/** The back arrow of a header, its hit area wider than the drawing. */
export function HeaderBackArrow({
  source,
  onPress,
  testID = extraTestIDs.header.backButton,
}: BackArrowProps) {
  return (
    <TouchableOpacity testID={testID} hitSlop={HIT_SLOP} onPress={onPress}>
      <Image source={source} />
    </TouchableOpacity>
  );
}

interface RowProps {
  left?: ReactNode;
  right?: ReactNode;
  title?: ReactNode;
}

/** The row under a header's top: leading and trailing zones, with the title centred over both. */
export default function HeaderRow({ left, right, title }: RowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>{left}</View>
      <View style={styles.right}>{right}</View>
      <View style={styles.title}>{title}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexGrow: 1,
    marginLeft: 20,
  },
  right: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexGrow: 1,
    marginRight: 20,
  },
  // Touches pass through the title to the zones beneath it.
  title: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
