/*
 * Lists the toggles held in the store as rows of name, source and switch, with one Reset button
 * below. The component keeps no state: a flip or a Reset dispatches an action, the store changes,
 * and the page is drawn again from it.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CommonButton } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import {
  actions as featureToggleActions,
  SOURCES,
  type ToggleConfig,
  type ToggleName,
} from '@/core/featureToggles';
import { t } from '@/core/i18n';
import type { AppDispatch, RootState } from '@/core/store';
import type { ScreenComponent } from '@/navigation/screenOptions';

import { headerWithBack } from './settingsParts';

const ids = extraTestIDs.settings;

const selectToggles = (state: RootState) => state.featureToggles;

/** Plain comparison of the texts, not the locale's collation. */
const byName = ([a]: [string, unknown], [b]: [string, unknown]) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Drops undefined entries, which Partial allows, so that the cast holds and callers can read
 * entry.source. Object.entries builds a new array, so sorting in place leaves the store's object
 * alone.
 */
export function sortedToggles(toggles: Partial<Record<string, ToggleConfig>>): [ToggleName, ToggleConfig][] {
  return (
    Object.entries(toggles).filter(([, entry]) => entry !== undefined) as [ToggleName, ToggleConfig][]
  ).sort(byName);
}

/** Switches for the feature toggles; Reset drops every debug value. */
const FeatureToggles: ScreenComponent = function FeatureToggles() {
  const dispatch = useDispatch<AppDispatch>();
  // Sorting stays outside the selector: a selector that returned a new array at each call would
  // make useSelector redraw the page on every store change.
  const toggles = sortedToggles(useSelector(selectToggles));
  const hasDebugValues = toggles.some(([, entry]) => entry.source === SOURCES.DEBUG);

  // This return comes after the hooks above, since their number must not change between draws.
  if (toggles.length === 0) {
    return (
      <View style={styles.page}>
        <Text>{t('settings.emptyFeatureToggles')}</Text>
      </View>
    );
  }
  // A flip sends the toggle's name alone and ignores the value the switch offers. Reset can be
  // pressed only while some entry has the debug source.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {toggles.map(([name, entry]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.source}>{entry.source}</Text>
          <Switch
            testID={ids.featureTogglePrefix + name}
            value={entry.value}
            onValueChange={() => dispatch(featureToggleActions.updateConfigsInLocal(name))}
          />
        </View>
      ))}
      <View style={styles.reset}>
        <CommonButton
          mode="contained"
          testID={ids.featureTogglesResetButton}
          disabled={!hasDebugValues}
          onPress={() => void dispatch(featureToggleActions.fetchConfigs(true))}
        >
          {t('shared.reset')}
        </CommonButton>
      </View>
    </ScrollView>
  );
};

FeatureToggles.navigationOptions = headerWithBack('settings.featureToggles');

export default FeatureToggles;

const styles = StyleSheet.create({
  page: { padding: 24 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  // Long names wrap rather than push the switch off the page.
  name: { flexShrink: 1 },
  source: { fontStyle: 'italic', marginLeft: 20, marginRight: 20 },
  reset: { marginTop: 24 },
});
