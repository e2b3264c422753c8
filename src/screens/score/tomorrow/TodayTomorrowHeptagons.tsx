/*
 * Draws today's and tomorrow's scores as two picture badges in one row. heptagonsLook compares the
 * raw scores once and returns a picture for each half plus one text colour for both. The component
 * pairs each picture with its score, label key and test IDs, and Badge draws the pair. In Badge
 * the picture and the text column are placed absolutely from the same top offset, so the number
 * moves down with a shorter picture.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import images from './images';

const ids = extraTestIDs.tomorrow;

export interface TodayTomorrowHeptagonsProps {
  /** The numbers to show. */
  ruvoScore: number;
  ruvoScoreTomorrow: number;
}

interface BadgePicture {
  source: ImageSourcePropType;
  height: number;
  /** Where the picture starts in its half. */
  top: number;
}

// Both pictures end level, whatever their height.
const TALL: BadgePicture = { source: images.tall75, height: r(226), top: r(60) };
const short = (source: ImageSourcePropType): BadgePicture => ({ source, height: r(168), top: r(117) });
/**
 * Absolutely placed children add no height to their parent, so the box needs a fixed one. Before
 * scaling it is 60 + 226 = 286, the bottom edge of the tall picture, which keeps the day label
 * underneath.
 */
const BADGES_HEIGHT = r(60) + r(226);

export interface HeptagonsLook {
  today: BadgePicture;
  tomorrow: BadgePicture;
  /**
   * One colour serves both halves, so the two numbers match even when their pictures differ.
   */
  color: string;
}

/** A falling score stands the tall 75 badge beside the short 50; otherwise two short 30 badges. */
export function heptagonsLook(ruvoScore: number, ruvoScoreTomorrow: number): HeptagonsLook {
  // The comparison is strict and uses unrounded scores. 80 against 72 gives the tall and short
  // pair in white, while 60 against 60 counts as not falling and gives two short badges in purple.
  // 72.4 against 72.1 counts as falling although both are drawn as 73.
  return ruvoScore > ruvoScoreTomorrow
    ? { today: TALL, tomorrow: short(images.short50), color: Colors.White }
    : { today: short(images.short30), tomorrow: short(images.short30), color: Colors.Purple };
}

/**
 * The score is rounded up for display, so 71.2 reads 72. Font scaling is off for the number and
 * the word because they sit in boxes of fixed size over the picture.
 */
function Badge(props: {
  picture: BadgePicture;
  score: number;
  color: string;
  /**
   * A translation key, not finished text; Badge passes it through t.
   */
  label: string;
  pictureTestID: string;
  scoreTestID: string;
}) {
  const { picture, color } = props;
  return (
    <View style={styles.half}>
      <View style={styles.badges}>
        <Image
          testID={props.pictureTestID}
          source={picture.source}
          style={[styles.picture, { top: picture.top, height: picture.height }]}
        />
        <View style={[styles.column, { top: picture.top }]}>
          <View style={styles.scoreBox}>
            <Text testID={props.scoreTestID} allowFontScaling={false} style={[styles.score, { color }]}>
              {Math.ceil(props.score)}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[styles.word, { color }]}>
            {t('shared.ruvo')}
          </Text>
        </View>
      </View>
      <Text style={styles.label}>{t(props.label)}</Text>
    </View>
  );
}

/** Today's badge and tomorrow's side by side, each with its day below. */
export default function TodayTomorrowHeptagons({
  ruvoScore,
  ruvoScoreTomorrow,
}: TodayTomorrowHeptagonsProps) {
  const look = heptagonsLook(ruvoScore, ruvoScoreTomorrow);
  // The const assertion keeps each ids entry a tuple of two, so the destructuring in the map below
  // yields exactly a picture ID and a score ID. The label doubles as the React key, so it must
  // differ between the halves.
  const halves = [
    {
      picture: look.today,
      score: ruvoScore,
      label: 'v2.shared.today',
      ids: [ids.todayPicture, ids.todayScore],
    },
    {
      picture: look.tomorrow,
      score: ruvoScoreTomorrow,
      label: 'v2.shared.tomorrow',
      ids: [ids.tomorrowPicture, ids.tomorrowScore],
    },
  ] as const;
  return (
    <View style={styles.row}>
      {halves.map(({ picture, score, label, ids: [pictureTestID, scoreTestID] }) => (
        <Badge
          key={label}
          picture={picture}
          score={score}
          color={look.color}
          label={label}
          pictureTestID={pictureTestID}
          scoreTestID={scoreTestID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  half: { flex: 1, alignItems: 'center' },
  badges: { width: r(117), height: BADGES_HEIGHT },
  picture: { position: 'absolute', left: 0, width: r(117) },
  column: {
    position: 'absolute',
    left: 0,
    width: r(117),
    height: r(114),
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreBox: { width: r(70), height: r(49), alignItems: 'center', justifyContent: 'center' },
  score: { fontFamily: Fonts.heavy, fontSize: r(34), textAlign: 'center' },
  word: { fontFamily: Fonts.heavy, fontSize: r(14) },
  label: { fontFamily: Fonts.heavy, fontSize: r(20), color: Colors.SlateGrey },
});
