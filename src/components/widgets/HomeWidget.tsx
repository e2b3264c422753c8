import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';

import extraTestIDs from '../extraTestIDs';
import { padding } from '../styles/spacing';

interface Props {
  title?: string;
  number?: string | number;
  numberColor?: string;
  subtitle?: string;
  isLoading?: boolean;
  progressColor?: string;
  loadingText?: string;
  /** The widget area beside the headline. */
  children?: ReactNode;
  onPress?: () => void;
  maxFontSizeMultiplier?: number;
}

/**
 * A dark summary card: headline, big number and a free widget area. While loading, the row stays in
 * place but invisible (so the card keeps its size) and the loading text shows over it.
 */
export default function HomeWidget({
  title,
  number,
  numberColor = Colors.LightPurple,
  subtitle,
  isLoading,
  progressColor,
  loadingText,
  children,
  onPress,
  maxFontSizeMultiplier = 1.4,
}: Props) {
  const { width } = useWindowDimensions();
  const grow = { maxFontSizeMultiplier };
  return (
    <Pressable testID={extraTestIDs.homeWidget.container} onPress={onPress}>
      <View style={styles.column}>
        <View style={styles.content}>
          <View style={[styles.row, { opacity: isLoading ? 0 : 1 }]}>
            <View style={styles.headline}>
              <Text {...grow} style={styles.title}>
                {title}
              </Text>
              <Text {...grow} style={[styles.number, { color: numberColor }]}>
                {number}
              </Text>
              <Text {...grow} style={styles.subtitle}>
                {subtitle}
              </Text>
            </View>
            <View style={styles.widgetArea}>{children}</View>
            <MaterialCommunityIcons
              name="chevron-right"
              size={32}
              color={Colors.Purple}
              style={styles.chevron}
            />
          </View>
          <View style={[styles.loadingLayer, { opacity: isLoading ? 1 : 0 }]}>
            <Text style={styles.loadingText}>{loadingText}</Text>
          </View>
        </View>
        {isLoading && (
          // Laid over the top edge, so the card is as high while loading as after. The box fixes the
          // bar's height: on the web the bar fills its parent.
          <View style={styles.progressBox}>
            <ProgressBar indeterminate color={progressColor} style={[styles.progress, { width }]} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', backgroundColor: Colors.DarkPurple },
  progressBox: { position: 'absolute', top: 0, left: 0, height: 5 },
  progress: { height: 5, backgroundColor: 'transparent', borderWidth: 0, borderRadius: 0 },
  content: padding(16, 32),
  row: { flexDirection: 'row' },
  headline: { width: '33%' },
  title: { fontSize: 16, fontFamily: Fonts.heavy, color: Colors.White },
  number: { fontSize: 36, fontFamily: Fonts.heavy },
  subtitle: { fontSize: 12, color: Colors.White, fontFamily: Fonts.primary },
  widgetArea: { width: '67%' },
  // 20 wide: the 32-point glyph reaches into the card's right padding.
  chevron: { width: 20, alignSelf: 'center' },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...padding(16, 32),
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  loadingText: { color: Colors.White, fontSize: 18, fontWeight: 'bold' },
});
