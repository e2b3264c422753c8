import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { getScreenHeight, getScreenWidth, responsiveValue as r } from '@/core/utils/screen';

import { selectMySummary } from '../ruvoWidget';
import images from './images';
import { DEFAULT_TEXTS, infoTextsFor, type InfoTexts } from './infoTexts';
import TodayTomorrowHeptagons from './TodayTomorrowHeptagons';

// The badges' numbers before the summary's are known.
const PLACEHOLDER_SCORE = 15;
const BACKDROP_SHARE = 0.35;

// A score is present when it is a number; 0 counts.
const isPresent = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** The expiry explanation: today's and tomorrow's badges over the backdrop, then the texts. */
export default function TomorrowInfoContent() {
  const { ruvoScore, ruvoScoreTomorrow, daysRegistered } = useSelector(selectMySummary);
  const [scores, setScores] = useState({ today: PLACEHOLDER_SCORE, tomorrow: PLACEHOLDER_SCORE });
  const [texts, setTexts] = useState<InfoTexts>(DEFAULT_TEXTS);

  // Whenever a value changes and both scores are present. Worked out while rendering, so a sheet
  // opened on a known summary draws its numbers at once.
  const [seen, setSeen] = useState<readonly unknown[]>();
  const current = [ruvoScore, ruvoScoreTomorrow, daysRegistered] as const;
  if (!seen || current.some((value, i) => !Object.is(value, seen[i]))) {
    setSeen(current);
    if (isPresent(ruvoScore) && isPresent(ruvoScoreTomorrow)) {
      setScores({ today: ruvoScore, tomorrow: ruvoScoreTomorrow });
      setTexts(infoTextsFor(daysRegistered));
    }
  }

  return (
    <View style={styles.content}>
      <View style={styles.pictures}>
        <Image source={images.tomorrow} style={styles.backdrop} />
        <TodayTomorrowHeptagons ruvoScore={scores.today} ruvoScoreTomorrow={scores.tomorrow} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t(texts.title)}</Text>
        <Text style={styles.body}>{t(texts.body1)}</Text>
        <Text style={styles.body}>{t(texts.body2)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  pictures: { width: getScreenWidth(), marginBottom: r(20) },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: getScreenWidth(),
    height: Math.min(r(235), getScreenHeight() * BACKDROP_SHARE),
  },
  texts: { paddingTop: r(60), paddingLeft: r(25), paddingRight: r(25), paddingBottom: r(80) },
  title: {
    fontFamily: Fonts.heavy,
    fontSize: r(24),
    color: Colors.DarkPurple,
    textAlign: 'center',
    marginTop: r(20),
    marginBottom: r(20),
  },
  body: {
    fontSize: r(14),
    lineHeight: 20,
    color: Colors.DarkPurple,
    textAlign: 'left',
    marginBottom: r(10),
  },
});
