import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { CommonButton } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import componentImages from '@/components/images';
import commonStyles from '@/components/styles/commonStyles';
import { Analytics, analyticsEvents } from '@/core/analytics';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import { useScreenWhenCurrent } from './useScreenWhenCurrent';

const { action, event } = analyticsEvents;

export interface WelcomeLayoutProps {
  isCurrent: boolean;
  onNext: () => void;
  /** The page's screen code, reported when it becomes current and joined into the press's event. */
  screenCode: string;
  title: string;
  buttonLabel: string;
  /** The picture, the note and whatever else sits under the title. */
  children: ReactNode;
}

/** The layout both welcome pages share: a title, the picture and its note, and one button fixed below. */
export default function WelcomeLayout({
  isCurrent,
  onNext,
  screenCode,
  title,
  buttonLabel,
  children,
}: WelcomeLayoutProps) {
  useScreenWhenCurrent(isCurrent, screenCode);
  const [freeHeight, setFreeHeight] = useState(0);
  const onLayout = (layout: LayoutChangeEvent) => setFreeHeight(layout.nativeEvent.layout.height);
  const onPress = () => {
    Analytics.logVersionedEvent(`${action.TAP}_${screenCode}_${event.START}`);
    onNext();
  };
  return (
    <View style={styles.page}>
      <ScrollView style={styles.column} onLayout={onLayout}>
        <View style={[styles.titleArea, { height: freeHeight * 0.3 }]}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.body}>{children}</View>
      </ScrollView>
      <Image source={componentImages.gradient} style={commonStyles.gradient} />
      <View style={[commonStyles.ctaStyle, styles.footer]}>
        <CommonButton testID={extraTestIDs.onboardingWelcome.button} onPress={onPress}>
          {buttonLabel}
        </CommonButton>
      </View>
    </View>
  );
}

/** The notes and the synced message: centred, in the widget-title colour. */
export const welcomeTextStyles = StyleSheet.create({
  note: {
    color: Colors.V2.WidgetTitle,
    fontFamily: Fonts.default,
    textAlign: 'center',
    marginHorizontal: r(7),
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  column: { flex: 1 },
  titleArea: { justifyContent: 'center', alignItems: 'center' },
  title: {
    color: Colors.Black,
    fontFamily: Fonts.heavy,
    fontWeight: 'bold',
    fontSize: r(24),
    lineHeight: r(28),
    textAlign: 'center',
  },
  body: { alignItems: 'center' },
  footer: { marginTop: r(24), marginBottom: r(9), paddingHorizontal: r(32) },
});
