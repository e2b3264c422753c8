/*
 * Offers the onboarding activities as buttons and hands the picked one to the caller. The "Other"
 * option is set apart from the list: pressing it opens a text entry laid over its own button, and
 * the continue button there passes on the option together with the typed text. Both ways go
 * through the same pick step, which also closes the entry.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActivitiesButton, BaseScrollView, CommonTextInput } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import { analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';

import { otherContinuePicture } from './images';
import { OTHER_ACTIVITY, type ActivityOption, type OptionTable } from './options';
import { useScreenWhenCurrent } from './useScreenWhenCurrent';

const IDS = extraTestIDs.onboardingChoices;
/** The most characters the typed activity may hold. */
export const OTHER_ACTIVITY_MAX_LENGTH = 20;

export interface ActivitiesProps {
  /**
   * Passed to the screen hook, which is given the benefits screen's code to go with it.
   */
  isCurrent: boolean;
  /**
   * An option's text is its list key, the end of its test ID and the end of its translation key,
   * so the texts must be distinct and each needs a string under "activities".
   */
  activities: OptionTable<ActivityOption>;
  /**
   * Receives a listed option as it is, or a copy of the "Other" option with customActivity added;
   * the option in the table is not changed.
   */
  onNext: (activity: ActivityOption) => void;
}

/** The first activities to pick one from, or to type one of the user's own. */
export default function Activities({ isCurrent, activities, onNext }: ActivitiesProps) {
  // Both outlive a visit to the detail page: coming back shows the entry closed, its text kept.
  const [customActivity, setCustomActivity] = useState('');
  // While open, the "Other" button's own label is blank, because the field above it is transparent
  // and the label would show through.
  const [isEntryOpen, setEntryOpen] = useState(false);
  // The list and the benefits list share one code.
  useScreenWhenCurrent(isCurrent, analyticsEvents.screen.ONBOARDING_BENEFITS);

  // Shared by the listed buttons and the typed entry. It closes the entry but leaves the typed
  // text alone, so opening "Other" again shows what was entered before.
  const pick = (activity: ActivityOption) => {
    onNext(activity);
    setEntryOpen(false);
  };
  // Kept exactly as typed: a single space is text.
  const isEmpty = customActivity.length === 0;
  // Undefined when the table has no such option; then the filter below drops nothing and the
  // "Other" button and its entry are not rendered.
  const other = activities.responses.find(({ text }) => text === OTHER_ACTIVITY);
  // Compares the objects, not their texts, so exactly the option found above is left out and the
  // rest keep the table's order.
  const listed = activities.responses.filter((activity) => activity !== other);

  return (
    <BaseScrollView contentContainerStyle={styles.content}>
      <View style={styles.block}>
        <Text style={styles.header}>{t('activities.header')}</Text>
        <Text style={styles.subHeader}>{t('activities.subHeader')}</Text>
      </View>
      {listed.map((activity) => (
        <ActivitiesButton
          key={activity.text}
          testID={IDS.activityButtonPrefix + activity.text}
          source={activity.icon}
          onPress={() => pick(activity)}
        >
          {t(`activities.${activity.text}`)}
        </ActivitiesButton>
      ))}
      {other && (
        <View>
          <ActivitiesButton
            testID={IDS.activityButtonPrefix + other.text}
            source={other.icon}
            onPress={() => setEntryOpen(true)}
          >
            {isEntryOpen ? '' : t(`activities.${other.text}`)}
          </ActivitiesButton>
          {isEntryOpen && (
            <View style={styles.entry}>
              <View style={styles.input}>
                <CommonTextInput
                  testID={IDS.activityOtherInput}
                  value={customActivity}
                  onChangeText={(typed) => setCustomActivity(typed.slice(0, OTHER_ACTIVITY_MAX_LENGTH))}
                  maxLength={OTHER_ACTIVITY_MAX_LENGTH}
                  autoFocus
                  style={styles.field}
                  underlineColor="transparent"
                />
                {isEmpty && <Text style={styles.hint}>{t('activities.otherInput')}</Text>}
              </View>
              <TouchableOpacity
                testID={IDS.activityOtherContinue}
                disabled={isEmpty}
                style={[styles.continue, isEmpty && styles.inert]}
                onPress={() => pick({ ...other, customActivity })}
              >
                <Image source={otherContinuePicture} style={styles.continuePicture} />
              </TouchableOpacity>
            </View>
          )}
        </View>
      )}
    </BaseScrollView>
  );
}

/**
 * The entry is positioned against the view that wraps the "Other" button, so it moves with that
 * button. Its left offset is 32 + 65 = 97 and its right offset 32 + 12 = 44, both before scaling.
 * Between them the 200 wide input and the 30 wide continue picture are pushed to opposite ends.
 * The hint is a separate text over the transparent field, shown only while nothing is typed, and
 * the inert style dims the continue button in that same state.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: r(40) },
  block: { paddingTop: r(80), paddingLeft: r(32), paddingRight: r(36), paddingBottom: r(16) },
  header: { color: Colors.Black, fontSize: r(16) },
  subHeader: { color: Colors.Black, fontSize: r(24), marginTop: r(4) },
  // Over the "Other" button, from where its label would start to its right end.
  entry: {
    position: 'absolute',
    top: r(4),
    bottom: 0,
    left: r(32 + 65),
    right: r(32 + 12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  input: { width: r(200), justifyContent: 'center' },
  field: { backgroundColor: 'transparent', height: r(50), fontSize: r(16) },
  // Lets touches through to the field below it.
  hint: {
    position: 'absolute',
    left: r(12),
    color: Colors.SlateGrey,
    fontSize: r(16),
    pointerEvents: 'none',
  },
  continue: { width: r(30), height: r(30) },
  inert: { opacity: 0.5 },
  continuePicture: { width: r(30), height: r(30) },
});
