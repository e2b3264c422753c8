/*
 * Draws today's fitness age from the store's trend record. The record gives two independent
 * readings: the rating sets the colour, the result word and the raised level, while the floored
 * age decides between the number with its explanation and the waiting text. They meet only in the
 * icon, which needs both an age under the minimum and a known level. The bar of levels is drawn in
 * each case, even without a record.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { fitnessAgeRatings as R, getFitnessAgeInfo, MIN_FITNESS_AGE } from '@/state/user/fitnessAge';
import type { FitnessAgeTrend } from '@/state/user/fitnessAge';
import { getSexString } from '@/state/utils/biometricsUtils';
import { isRecord } from '@/state/utils/readValues';

import fitnessAgeImages, { FITNESS_AGE_LEVELS, type FitnessAgeLevel } from './fitnessAgeImages';
import { selectMyFitnessAgeTrend } from './fitnessAgeSelectors';

export interface FitnessAgeRatingProps {
  style?: StyleProp<ViewStyle>;
}

/**
 * Seven ratings fold into five levels, and the names don't line up: a rating of Average raises
 * Fair, while BelowAverage raises Average. VeryPoor shares a level with Poor, and AboveAverage
 * with Good. The level also forms the picture keys, so a new one needs its own pictures.
 */
const LEVEL_BY_RATING: Readonly<Record<string, FitnessAgeLevel>> = {
  [R.VeryPoor]: 'Poor',
  [R.Poor]: 'Poor',
  [R.BelowAverage]: 'Average',
  [R.Average]: 'Fair',
  [R.AboveAverage]: 'Good',
  [R.Good]: 'Good',
  [R.Excellent]: 'VeryGood',
};

/**
 * The own-property check keeps a rating such as "toString" from finding an inherited member of the
 * object; an unknown or empty rating gives undefined.
 */
const levelOf = (rating: string): FitnessAgeLevel | undefined =>
  Object.prototype.hasOwnProperty.call(LEVEL_BY_RATING, rating) ? LEVEL_BY_RATING[rating] : undefined;

/** The whole-number fitness age shown; none without a record or without today's age. */
function shownAge(trend: FitnessAgeTrend | undefined): number | undefined {
  // Flooring turns 35.9 into 35 and 19.99 into 19, so the minimum is compared with whole years.
  // NaN and the infinities count as no age.
  const age = trend?.todayFitnessAge;
  return typeof age === 'number' && Number.isFinite(age) ? Math.floor(age) : undefined;
}

/**
 * An undefined level matches none of the five, so each is drawn in its default form.
 */
function LevelBar({ raised }: { raised: FitnessAgeLevel | undefined }) {
  return (
    <View style={styles.levels}>
      {FITNESS_AGE_LEVELS.map((level) =>
        level === raised ? (
          <Image
            key={level}
            testID={`${extraTestIDs.fitnessAge.levelPrefix}${level}_active`}
            source={fitnessAgeImages.TrueAge[`Rating${level}Active`]}
            style={styles.active}
          />
        ) : (
          <Image
            key={level}
            source={fitnessAgeImages.TrueAge[`Rating${level}Default`]}
            style={styles.default}
          />
        ),
      )}
    </View>
  );
}

/** Today's fitness age in its rating's colour, the bar of the five levels and what the number means. */
export default function FitnessAgeRating({ style }: FitnessAgeRatingProps) {
  const trend = useSelector(selectMyFitnessAgeTrend);
  // Without an argument the rating helper reads "Poor"; a record without a rating is no rating at all.
  const rating = typeof trend?.todayRating === 'string' ? trend.todayRating : '';
  const { text: result, color } = getFitnessAgeInfo(rating);
  const level = trend ? levelOf(rating) : undefined;
  const age = shownAge(trend);
  // With a minimum of 20, 19.6 has become 19 and is below, while 20.0 is not; the number shown is
  // then the minimum itself, not 19.
  const belowMin = age !== undefined && age < MIN_FITNESS_AGE;
  // The Average and Poor levels have no less-than picture; the icon is then undefined and the row
  // holds the number alone.
  const icon = belowMin && level ? fitnessAgeImages.LessThan[`Rating${level}`] : undefined;
  const sex = getSexString(isRecord(trend?.sex) ? trend.sex.value : undefined);

  return (
    <View style={style}>
      {age !== undefined && (
        <View style={styles.numberRow}>
          {icon && <Image source={icon} style={styles.icon} />}
          <Text
            testID={extraTestIDs.fitnessAge.number}
            allowFontScaling={false}
            style={[styles.number, { color }]}
          >
            {belowMin ? MIN_FITNESS_AGE : age}
          </Text>
        </View>
      )}
      <LevelBar raised={level} />
      {age === undefined ? (
        <Text allowFontScaling={false} style={[styles.title, styles.empty]}>
          {t('v2.fitnessAge.empty')}
        </Text>
      ) : (
        <>
          <Text allowFontScaling={false} style={styles.title}>
            {t('trueAgeResult.trueAgeTitle', { result })}
          </Text>
          <Text allowFontScaling={false} style={styles.subtitle}>
            {belowMin
              ? t('v2.fitnessAge.minFitnessAgeSubtitle', { sex })
              : t('trueAgeResult.trueAgeSubTitle', { fitnessAge: age, sex })}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The heights and top margins of the two level styles add up alike, 10 + 40 and 30 + 20 before
 * scaling, so raising a level doesn't change the row's height.
 */
const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  number: { fontFamily: Fonts.heavy, fontWeight: 'bold', fontSize: r(72), textAlign: 'center' },
  levels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  default: { width: r(57), height: r(10), marginTop: r(40) },
  active: { width: r(57), height: r(30), marginTop: r(20) },
  title: {
    fontFamily: Fonts.heavy,
    fontSize: r(20),
    color: Colors.DarkPurple,
    textAlign: 'center',
    marginTop: r(20),
  },
  empty: { padding: r(30) },
  subtitle: {
    fontFamily: Fonts.primary,
    fontSize: r(14),
    color: Colors.Steel,
    textAlign: 'center',
    marginTop: r(8),
  },
});
