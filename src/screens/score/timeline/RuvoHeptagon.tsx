/*
 * Turns a score into a badge picture and a text colour, and draws the score over the picture. The
 * last usable look is kept in state, so a score without a look changes the number shown but leaves
 * the badge as it was. State is adjusted while rendering, not in an effect, so a new number and
 * its badge appear together.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import { badges } from './images';

export interface RuvoHeptagonProps {
  /** The number to show. */
  ruvoScore: number | string;
  /**
   * Halves the opacity of the picture only; both texts stay opaque.
   */
  isTranslucent?: boolean;
}

interface BadgeLook {
  picture: ImageSourcePropType;
  color: string;
}

// Badge picture and text colour by the lowest score they apply from, highest first.
const LOOKS: readonly (readonly [from: number, look: BadgeLook])[] = [
  [100, { picture: badges[100], color: Colors.White }],
  [75, { picture: badges[75], color: Colors.White }],
  [50, { picture: badges[50], color: Colors.White }],
  [30, { picture: badges[30], color: Colors.Purple }],
  [0, { picture: badges[0], color: Colors.Purple }],
];

/** The look for a score, or nothing for a negative or non-numeric one (which keeps the last look). */
export function badgeLookFor(score: unknown): BadgeLook | undefined {
  // Strings are not converted, so '60' has no look either.
  if (typeof score !== 'number' || Number.isNaN(score) || score < 0) return undefined;
  // The highest limit comes first, so the first match is the nearest one below: 74 fails 100 and
  // 75 and stops at 50.
  return LOOKS.find(([from]) => score >= from)?.[1];
}

/** The heptagon badge with the shown score and the word RUVO. */
export default function RuvoHeptagon({ ruvoScore, isTranslucent = false }: RuvoHeptagonProps) {
  // Used at the first render only; an unusable first score takes the last entry, the one from 0.
  const [look, setLook] = useState<BadgeLook>(() => badgeLookFor(ruvoScore) ?? LOOKS[LOOKS.length - 1]![1]);
  const [seenScore, setSeenScore] = useState(ruvoScore);
  // Object.is holds NaN equal to itself. With !== a NaN score would count as new at every pass and
  // set state without end.
  if (!Object.is(seenScore, ruvoScore)) {
    setSeenScore(ruvoScore);
    const next = badgeLookFor(ruvoScore);
    if (next) setLook(next);
  }

  const text = { color: look.color };
  return (
    <View style={styles.badge}>
      <Image source={look.picture} style={[styles.picture, isTranslucent && styles.translucent]} />
      <View style={styles.column}>
        <Text testID={extraTestIDs.ruvoHeptagon.score} allowFontScaling={false} style={[styles.score, text]}>
          {ruvoScore}
        </Text>
        <Text allowFontScaling={false} style={[styles.word, text]}>
          {t('shared.ruvo')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: r(167), height: r(259), alignSelf: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: r(167), height: r(259) },
  translucent: { opacity: 0.5 },
  column: { height: r(150), alignItems: 'center', justifyContent: 'center' },
  score: { width: r(100), textAlign: 'center', fontFamily: Fonts.heavy, fontSize: r(50) },
  word: { fontFamily: Fonts.heavy, fontSize: r(16) },
});
