/*
 * Draws the user's birth date, sex, height, weight and resting heart rate as captioned values in
 * two columns, with a note on the wearable below them. Both parts read the user slice of the
 * store: the day summary goes through profileItems, and the connections are narrowed to the
 * current one for wearableNote. The screen dispatches nothing. The two helpers take plain values
 * and use no hooks, so they can be called without rendering.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import { connectionProvider } from '@/core/constants/connectionConstants';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';
import type { ScreenComponent } from '@/navigation/screenOptions';
import type { ConnectionRecord } from '@/state/user';
import { connectionSelectors, type MySummary } from '@/state/user/summary';
import { isPresent } from '@/state/utils/readValues';

import { headerWithBack, LabelledValue, settingsStyles } from './settingsParts';

const selectConnections = (state: RootState) => state.user.connections;
const selectSummary = (state: RootState) => state.user.mySummary;

type ProfileSummary = Partial<Pick<MySummary, 'birthDate' | 'sex' | 'height' | 'weight' | 'rhr'>>;

/** A value as the summary holds it; nothing for an absent one. */
const shown = (value: unknown): string => (isPresent(value) ? String(value) : '');

/**
 * The order here is the drawing order, two items to a row. Labels are returned as translation
 * keys, which the component translates and also uses as React keys, so no two may be equal. The
 * heart rate carries its unit inside the value: 58 becomes "58 " plus the translated unit, while
 * an absent one gives an empty text with no unit left standing alone.
 */
export function profileItems(summary: ProfileSummary): { label: string; value: string }[] {
  return [
    { label: 'shared.birthDateLabel', value: shown(summary.birthDate) },
    { label: 'shared.sexLabel', value: shown(summary.sex) },
    { label: 'shared.heightLabel', value: shown(summary.height) },
    { label: 'shared.weightLabel', value: shown(summary.weight) },
    {
      label: 'shared.restingHeartrateLabel',
      value: isPresent(summary.rhr) ? `${summary.rhr} ${t('measurement.beatsPerMinuteShort')}` : '',
    },
  ];
}

/** Where the user updates these values: the current connection's app, or a call to connect one. */
export function wearableNote(current: ConnectionRecord | null): string {
  // With no current connection there is no name to put in, so a text without a placeholder is
  // used.
  if (current === null) return t('v2.profile.defaultWearableInfo');
  const provider = current.connectionProvider;
  // HealthKit is shown under a translated name; any other provider appears exactly as its stored
  // value.
  const wearableName = provider === connectionProvider.HEALTHKIT ? t('shared.appleHealth') : provider;
  return t('v2.profile.wearableInfo', { wearableName });
}

/** The user's biometrics as the day summary holds them, and the wearable that supplies them. */
const Profile: ScreenComponent = function Profile() {
  const connections = useSelector(selectConnections);
  // May be undefined; the items are then built from an empty object, so the captions stay and
  // their values are empty.
  const summary = useSelector(selectSummary) as ProfileSummary | undefined;
  // Each call reports what it found: once per new list, not at every drawing.
  const current = useMemo(() => connectionSelectors.getCurrentConnection(connections), [connections]);
  return (
    <View style={styles.page}>
      <View style={styles.items}>
        {profileItems(summary ?? {}).map(({ label, value }) => (
          <LabelledValue key={label} label={t(label)} value={value} style={styles.item} />
        ))}
      </View>
      <Text testID={extraTestIDs.settings.profileWearableNote} style={styles.note}>
        {wearableNote(current)}
      </Text>
    </View>
  );
};

Profile.navigationOptions = headerWithBack('v2.profile.title');

export default Profile;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White, padding: 32 },
  items: { flexDirection: 'row', flexWrap: 'wrap', rowGap: r(32) },
  item: { width: '50%' },
  note: { ...settingsStyles.caption, marginTop: r(17) },
});
