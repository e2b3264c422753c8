import { Pressable, StyleSheet, View } from 'react-native';

import { CommonTextInput } from '@/components';
import testIDs from '@/components/testIDs';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';

import { countryName } from './countries';

export interface CountryFieldProps {
  countryCode: string | undefined;
  isLoading: boolean;
  onOpenPicker: () => void;
}

const { event } = analyticsEvents;

/**
 * The chosen country's name in a field that takes no typing. Both the start of a touch and the
 * completed press open the picker, so one tap reports the opening twice.
 */
export default function CountryField({ countryCode, isLoading, onOpenPicker }: CountryFieldProps) {
  const open = () => {
    onOpenPicker();
    Analytics.logVersionedEvent(event.OPEN_COUNTRY_PICKER);
  };
  return (
    <View>
      <CommonTextInput
        label={t('shared.countryLabel')}
        value={countryName(countryCode)}
        infoText={t('signUp.countryInfoMessage')}
        isLoading={isLoading}
        editable={false}
      />
      {/* Stacked above the whole field. */}
      <Pressable
        testID={testIDs.signUp.userDetails.countryPickerInputId}
        style={styles.cover}
        onPressIn={open}
        onPress={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
});
