/*
 * Shows a searchable list of countries in a bottom sheet, with the recommended one repeated in a
 * row on top. The search text and the selection are kept here and not in the parent, which hears
 * of a choice through updateCountryCode and has no prop to set the selection directly. A tap goes
 * through choose, which moves the check icon and reports the code. A changed recommendation also
 * moves the selection, but without reporting it.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CommonBottomModalV2 } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import testIDs from '@/components/testIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';

import { sortedCountries, type Country } from './countries';
import images from './images';

export interface CountryPickerProps {
  /**
   * When undefined, or a code the list does not have, no recommended row is drawn.
   */
  recommendedCountryCode: string | undefined;
  /**
   * Passed on to the sheet alone: while the picker stays mounted, hiding it clears neither the
   * search nor the selection.
   */
  isVisible: boolean;
  /**
   * Called for the sheet's own close request; picking a country does not call it.
   */
  onClosePicker: () => void;
  /**
   * Called on each tap of a row, even if that country is already selected.
   */
  updateCountryCode: (code: string) => void;
}

const ids = testIDs.countryPicker;
/**
 * The clear icon is 20 by 20, so 11 more on each side gives a touch area of 42 by 42.
 */
const CLEAR_SLOP = { top: 11, right: 11, bottom: 11, left: 11 };

/**
 * Completed with the country code, as in "selected_check_icon_FR", so each check in the list can
 * be found on its own.
 */
export const SELECTED_CHECK_PREFIX = 'selected_check_icon_';

// Any part of the name, whatever the case.
const matches = (country: Country, search: string): boolean =>
  country.name.toLowerCase().includes(search.toLowerCase());

interface RowProps {
  country: Country;
  label: string;
  selected: boolean;
  /**
   * Left out for the recommended row, so that a country code as test ID means its row in the list.
   */
  testID?: string;
  /**
   * Separate from the list's IDs because the recommended country can show two checks at once, one
   * in each of its rows.
   */
  checkTestID: string;
  isRecommended?: boolean;
  onPress: (code: string) => void;
}

function CountryRow({ country, label, selected, testID, checkTestID, isRecommended, onPress }: RowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.row, isRecommended && styles.recommendedRow]}
      onPress={() => onPress(country.code)}
    >
      <Text style={styles.rowText}>{label}</Text>
      {selected && <Image testID={checkTestID} source={images.check} style={styles.icon} />}
    </TouchableOpacity>
  );
}

/** The bottom sheet of countries: a tap picks one and leaves the sheet open. */
export default function CountryPicker({
  recommendedCountryCode,
  isVisible,
  onClosePicker,
  updateCountryCode,
}: CountryPickerProps) {
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState(recommendedCountryCode);
  // The recommendation the selection was last reset to, kept to notice when the prop changes.
  const [selectionFor, setSelectionFor] = useState(recommendedCountryCode);

  // A new recommendation takes the selection back (set while drawing, before anything shows).
  if (selectionFor !== recommendedCountryCode) {
    // Say "DE" was recommended, the user picked "FR" and "AT" arrives: "DE" differs from "AT", so
    // both states become "AT" and React draws again at once. On that pass the two are equal and
    // the block is skipped; without this first call the condition would stay true and the drawing
    // would loop.
    setSelectionFor(recommendedCountryCode);
    setSelected(recommendedCountryCode);
  }

  const all = sortedCountries();
  // Looked up in the full list and not in the filtered rows, so a search never removes the
  // recommended row.
  const recommended = all.find((country) => country.code === recommendedCountryCode);
  const searching = search !== '';
  // Without a search the recommended country keeps its alphabetical place as well. While searching
  // it is dropped from the rows, since it already stands on top: "ger" with "DE" recommended
  // leaves Algeria, Niger and Nigeria. The full list is a dependency, so a different array from
  // sortedCountries filters anew.
  const rows = useMemo(
    () =>
      search === ''
        ? all
        : all.filter((country) => country.code !== recommendedCountryCode && matches(country, search)),
    [all, search, recommendedCountryCode],
  );

  // Shared by both kinds of row, so tapping the recommended one selects and reports in the same
  // way.
  const choose = (code: string) => {
    setSelected(code);
    updateCountryCode(code);
  };

  return (
    <CommonBottomModalV2 isVisible={isVisible} onClose={onClosePicker}>
      <View style={styles.content}>
        <Text style={styles.header}>{t('v2.countryPicker.header')}</Text>
        <View style={styles.search}>
          <TextInput
            testID={ids.countrySearchId}
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            placeholder={t('v2.countryPicker.searchPlaceholder')}
            placeholderTextColor={Colors.V2.CountryPicker.SearchText}
            autoCorrect={false}
          />
          {searching ? (
            <Pressable
              testID={extraTestIDs.countryPicker.searchClear}
              hitSlop={CLEAR_SLOP}
              onPress={() => setSearch('')}
            >
              <Image source={images.searchClear} style={styles.icon} />
            </Pressable>
          ) : (
            <Image source={images.search} style={styles.icon} />
          )}
        </View>
        {recommended && (
          <CountryRow
            country={recommended}
            label={`${recommended.name} ${t('v2.countryPicker.recommended')}`}
            selected={selected === recommended.code}
            checkTestID={ids.recommendedCheckIconId}
            isRecommended
            onPress={choose}
          />
        )}
        {rows.map((country) => (
          <CountryRow
            key={country.code}
            country={country}
            label={country.name}
            selected={selected === country.code}
            testID={country.code}
            checkTestID={SELECTED_CHECK_PREFIX + country.code}
            onPress={choose}
          />
        ))}
      </View>
    </CommonBottomModalV2>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  header: { fontFamily: Fonts.heavy, fontSize: 20, color: Colors.DarkPurple, marginBottom: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.V2.CountryPicker.BorderColor,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  searchInput: { flex: 1, height: 44, fontFamily: Fonts.default, fontSize: 16, color: Colors.DarkPurple },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.V2.CountryPicker.BorderColor,
  },
  recommendedRow: { marginBottom: 16 },
  rowText: { flex: 1, fontFamily: Fonts.default, fontSize: 16, color: Colors.DarkPurple },
  icon: { width: 20, height: 20 },
});
