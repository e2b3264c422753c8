import { useMemo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import {
  DATE_FORMAT_SHORT_WITH_DAY,
  getDate,
  getDateRange,
  isAfter,
  isCurrentMonth,
  isCurrentYear,
  isSameMonth,
  isSameYear,
  isToday,
  isWithinAWeek,
  isYesterday,
  MONTH_YEAR_FORMAT,
  YEAR_FORMAT,
} from '@/state/utils/dateUtils';

import images from './images';

const DEFAULT_MIN_DATE = '1970-01-01';
const WEEK_DAYS = 7;
const MAX_FONT_SCALE = 1.5;

/** The navigator's title: weekly is checked first, then monthly, then daily; yearly last. */
export function generatedDateTitle(
  date: string,
  daily?: boolean,
  weekly?: boolean,
  monthly?: boolean,
): string {
  if (weekly) return getDateRange(WEEK_DAYS, date, DATE_FORMAT_SHORT_WITH_DAY);
  if (monthly) return getDate(date, MONTH_YEAR_FORMAT);
  if (daily) {
    if (isToday(date)) return t('v2.shared.today');
    if (isYesterday(date)) return t('v2.shared.yesterday');
    return getDate(date, DATE_FORMAT_SHORT_WITH_DAY);
  }
  return getDate(date, YEAR_FORMAT);
}

interface Arrows {
  back: boolean;
  forward: boolean;
}

// The mode is checked daily, weekly, monthly, else yearly; months and years are compared together.
function arrowsFor(
  date: string,
  minDate: string,
  daily?: boolean,
  weekly?: boolean,
  monthly?: boolean,
): Arrows {
  if (daily) return { back: isAfter(date, minDate), forward: !isToday(date) };
  if (weekly) return { back: !isWithinAWeek(date, minDate), forward: !isToday(date) };
  if (monthly) return { back: !isSameMonth(date, minDate), forward: !isCurrentMonth(date) };
  return { back: !isSameYear(date, minDate), forward: !isCurrentYear(date) };
}

export interface DatePickerProps {
  /** The period's reference day, "YYYY-MM-DD". */
  date: string;
  /** The earliest day the back arrow may reach. */
  minDate?: string;
  dailyView?: boolean;
  weeklyView?: boolean;
  monthlyView?: boolean;
  /** Passed by callers; yearly is simply the mode without any of the flags above. */
  yearlyView?: boolean;
  style?: StyleProp<ViewStyle>;
  onLeftPress?: () => void;
  onRightPress?: () => void;
}

interface ArrowProps {
  shown: boolean;
  image: ImageSourcePropType;
  testID: string;
  onPress?: () => void;
}

// A hidden arrow keeps its area, empty and inert, so the title stays where it is.
function Arrow({ shown, image, testID, onPress }: ArrowProps) {
  if (!shown) return <View style={styles.arrow} />;
  return (
    <TouchableOpacity testID={testID} style={styles.arrow} onPress={() => onPress?.()}>
      <Image source={image} style={styles.arrowImage} />
    </TouchableOpacity>
  );
}

/**
 * A one-line period navigator: the title between a back and a forward arrow, each shown only while a step
 * that way is allowed. It never moves `date` itself; the caller does in its handlers.
 */
export default function DatePicker({
  date,
  minDate = DEFAULT_MIN_DATE,
  dailyView = false,
  weeklyView = false,
  monthlyView = false,
  style,
  onLeftPress,
  onRightPress,
}: DatePickerProps) {
  // Computed again on every change of the day, a mode flag or the earliest day, so a mode switch that
  // keeps the day gets the new mode's title and arrows at once.
  const { title, arrows } = useMemo(
    () => ({
      title: generatedDateTitle(date, dailyView, weeklyView, monthlyView),
      arrows: arrowsFor(date, minDate, dailyView, weeklyView, monthlyView),
    }),
    [date, minDate, dailyView, weeklyView, monthlyView],
  );
  return (
    <View style={[styles.row, style]}>
      <Arrow
        shown={arrows.back}
        image={images.historyLeft}
        testID={extraTestIDs.datePicker.backButton}
        onPress={onLeftPress}
      />
      <Text
        testID={extraTestIDs.datePicker.title}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </Text>
      <Arrow
        shown={arrows.forward}
        image={images.historyRight}
        testID={extraTestIDs.datePicker.forwardButton}
        onPress={onRightPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: r(36),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
  },
  arrow: {
    width: r(40),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowImage: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.heavy,
    fontSize: r(14),
    color: Colors.DarkPurple,
  },
});
