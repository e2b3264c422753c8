/*
 * Shows one activity inside the shared detail layout, with a title, two tips and a conclusion, and
 * reports its screen while it is current. The layout's Continue button passes the same activity
 * object back through onNext, and going back carries no value. For OTHER_ACTIVITY the title is the
 * user's own text, or empty when there is none; for the rest it is looked up in the translations.
 */
import { StyleSheet, Text, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import { DETAIL_ASPECT } from './images';
import OptionDetailLayout from './OptionDetailLayout';
import { OTHER_ACTIVITY, type ActivityOption } from './options';
import { detailScreen, useScreenWhenCurrent } from './useScreenWhenCurrent';

const IDS = extraTestIDs.onboardingChoices;

export interface ActivityDetailProps {
  isCurrent: boolean;
  /**
   * With null the page draws nothing, and the screen hook receives null in place of a screen.
   */
  activity: ActivityOption | null;
  onNext: (activity: ActivityOption) => void;
  onBack: () => void;
}

/** The chosen activity with tips for it, to confirm or to go back from. */
export default function ActivityDetail({ isCurrent, activity, onNext, onBack }: ActivityDetailProps) {
  // The hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and activity may change between null and a value.
  useScreenWhenCurrent(isCurrent, activity && detailScreen(activity.ga));
  // Past this line activity is known to be set, so onContinue can hand it on without another
  // check.
  if (activity === null) return null;
  // The typed activity is its own title; the table's generic one is never shown.
  const title =
    activity.text === OTHER_ACTIVITY
      ? (activity.customActivity ?? '')
      : t(`activities.${activity.detailPrimaryText}`);
  return (
    <OptionDetailLayout
      picture={activity.detail}
      pictureAspect={DETAIL_ASPECT}
      divider={activity.divider}
      cardOverlap={r(97)}
      backTestID={IDS.activityDetailBack}
      continueTestID={IDS.activityDetailContinue}
      onBack={onBack}
      onContinue={() => onNext(activity)}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{t('activities.detailDescription')}</Text>
      {[activity.detailFirstPoint, activity.detailSecondPoint].map((tip) => (
        <View key={tip} style={styles.tip}>
          <Text style={styles.dot}> .</Text>
          <Text style={[styles.text, styles.tipText]}>{t(`activities.${tip}`)}</Text>
        </View>
      ))}
      <Text style={styles.text}>{t('activities.detailConclusion')}</Text>
    </OptionDetailLayout>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.Black, fontFamily: Fonts.heavy, fontWeight: 'bold', fontSize: r(18) },
  text: { color: Colors.Black, fontFamily: Fonts.default, fontSize: r(16), marginTop: r(12) },
  tip: { justifyContent: 'center' },
  dot: { position: 'absolute', left: r(20), color: Colors.RuvoPurple, fontSize: r(30), lineHeight: r(30) },
  tipText: { marginLeft: r(48) },
});
