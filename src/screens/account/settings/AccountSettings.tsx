/*
 * Draws three read-only values from the user's store slice as captioned rows in a scroll view.
 * Each has its own selector, so the page is drawn again when one of them changes; headerWithBack
 * supplies the title and the back arrow.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { CommonScrollView } from '@/components';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store';
import { responsiveValue as r } from '@/core/utils/screen';
import type { ScreenComponent } from '@/navigation/screenOptions';

import { headerWithBack, LabelledValue } from './settingsParts';

const selectFirstName = (state: RootState) => state.user.firstName;
const selectLastName = (state: RootState) => state.user.lastName;
const selectEmail = (state: RootState) => state.user.email;

/** The user's name and e-mail address, read only. */
const AccountSettings: ScreenComponent = function AccountSettings() {
  // useSelector is a hook, so these calls must run in the same order at every draw: an entry must
  // not be added conditionally.
  const items = [
    { label: 'v2.accountSettings.firstNameLabel', value: useSelector(selectFirstName) },
    { label: 'v2.accountSettings.lastNameLabel', value: useSelector(selectLastName) },
    { label: 'v2.accountSettings.emailAddressLabel', value: useSelector(selectEmail) },
  ];
  // A missing value leaves an empty text under its caption. The gap goes above the second and
  // third rows, not the first.
  return (
    <CommonScrollView>
      {items.map(({ label, value }, index) => (
        <LabelledValue
          key={label}
          label={t(label)}
          value={value ?? ''}
          style={index > 0 ? styles.apart : undefined}
        />
      ))}
    </CommonScrollView>
  );
};

AccountSettings.navigationOptions = headerWithBack('v2.accountSettings.title');

export default AccountSettings;

const styles = StyleSheet.create({ apart: { marginTop: r(32) } });
