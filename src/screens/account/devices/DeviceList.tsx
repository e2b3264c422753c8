/*
 * Draws the provider rows and decides what stands between a tap and the two callbacks. A connected
 * row asks for confirmation before `onDisconnect`; another row goes on to connect, passing through
 * the switch dialog first if some device is connected. Amazfit may add a consent dialog to either
 * way of connecting. `chosen` carries the provider from the tap through the switch dialog.
 * Connected states come in as `flags`, so a row changes its text when the parent passes new ones.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonDialog, FeatureToggle } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import { connectionProvider, type ConnectionProviderName } from '@/core/constants/connectionConstants';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { isHealthKitAllowed } from '@/core/utils/platform';
import { responsiveValue as r } from '@/core/utils/screen';
import AmazfitConsentDialog from '@/screens/account/connection/AmazfitConsentDialog';

import { firstConnected, needsAmazfitConsent, type DeviceFlags } from './deviceRules';

export interface DeviceListProps {
  flags: DeviceFlags;
  onConnect: (provider: ConnectionProviderName) => void;
  /** Absent counts as false. */
  onDisconnect: (skipRevokeOldProviderGrants?: boolean) => void;
}

/**
 * Typed as a full `Record`, so a new provider name does not compile until it has a label here.
 */
const LABEL_KEYS: Record<ConnectionProviderName, string> = {
  HealthKit: 'shared.appleHealth',
  Fitbit: 'shared.fitbit',
  Amazfit: 'shared.amazfit',
  Garmin: 'shared.garmin',
  Polar: 'shared.polar',
};

function DeviceRow({
  provider,
  isConnected,
  onPress,
}: {
  provider: ConnectionProviderName;
  isConnected: boolean;
  onPress: (provider: ConnectionProviderName) => void;
}) {
  return (
    <TouchableOpacity
      testID={extraTestIDs.devices.rows[provider]}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(provider)}
    >
      <Text style={styles.label}>{t(LABEL_KEYS[provider])}</Text>
      <Text style={styles.action}>{t(isConnected ? 'devices.disconnect' : 'devices.connect')}</Text>
    </TouchableOpacity>
  );
}

/** The providers with what a tap does to each, and the dialogs that stand before it. */
export default function DeviceList({ flags, onConnect, onDisconnect }: DeviceListProps) {
  const [isDisconnectVisible, setDisconnectVisible] = useState(false);
  const [isSwitchVisible, setSwitchVisible] = useState(false);
  const [isConsentVisible, setConsentVisible] = useState(false);
  const [chosen, setChosen] = useState<ConnectionProviderName | null>(null);

  // The last gate before `onConnect`, used both by a direct tap and after the switch dialog has
  // hidden.
  const connectOrAsk = (provider: ConnectionProviderName) => {
    if (provider === connectionProvider.AMAZFIT && needsAmazfitConsent()) setConsentVisible(true);
    else onConnect(provider);
  };

  const press = (provider: ConnectionProviderName) => {
    if (flags[provider]) {
      // Which provider was tapped is not kept, as `onDisconnect` is not told one.
      setDisconnectVisible(true);
      return;
    }
    // Stored before the dialog opens, because `switchConfirmed` and `onModalHide` read it later.
    setChosen(provider);
    if (firstConnected(flags) !== null) setSwitchVisible(true);
    else connectOrAsk(provider);
  };

  // The old device is disconnected before the new one is connected. With Fitbit connected and
  // Polar tapped, this calls `onDisconnect(true)` and then `onConnect('Polar')`; the `true` asks
  // to skip revoking the old grants. For Amazfit it stops after the disconnect, and `onModalHide`
  // does the rest.
  const switchConfirmed = () => {
    setSwitchVisible(false);
    onDisconnect(true);
    // Amazfit may still need the consent dialog, which can only open once this one has gone.
    if (chosen !== null && chosen !== connectionProvider.AMAZFIT) onConnect(chosen);
  };

  const row = (provider: ConnectionProviderName) => (
    <DeviceRow provider={provider} isConnected={flags[provider]} onPress={press} />
  );

  // The Apple Health row also appears where the platform does not allow it, as long as it is
  // connected, so that the user can still disconnect it there.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {(isHealthKitAllowed() || flags.HealthKit) && row(connectionProvider.HEALTHKIT)}
      {row(connectionProvider.FITBIT)}
      {row(connectionProvider.AMAZFIT)}
      <FeatureToggle name="GARMIN_ENABLED">{row(connectionProvider.GARMIN)}</FeatureToggle>
      {row(connectionProvider.POLAR)}
      <View style={styles.disclaimerBox}>
        <Text style={styles.disclaimer}>{t('devices.disclaimer')}</Text>
      </View>

      <CommonDialog
        isVisible={isDisconnectVisible}
        title={t('devices.disconnectAlertTitle')}
        description={t('devices.disconnectAlertBody1')}
        description2={t('devices.disconnectAlertBody2')}
        cancelLabel={t('shared.cancel')}
        handleCancel={() => setDisconnectVisible(false)}
        confirmLabel={t('shared.yes')}
        handleConfirm={() => {
          setDisconnectVisible(false);
          onDisconnect();
        }}
      />
      <CommonDialog
        isVisible={isSwitchVisible}
        title={t('devices.deviceSwitchAlertTitle')}
        description={t('devices.deviceSwitchAlertBody')}
        cancelLabel={t('shared.cancel')}
        handleCancel={() => {
          setSwitchVisible(false);
          // `onModalHide` follows a cancel as well. Without this reset, a cancelled switch to
          // Amazfit would go on to connect it once the dialog had hidden.
          setChosen(null);
        }}
        confirmLabel={t('shared.yes')}
        handleConfirm={switchConfirmed}
        onModalHide={() => {
          // Other providers were already connected in `switchConfirmed`, so only Amazfit continues
          // here.
          if (chosen === connectionProvider.AMAZFIT) connectOrAsk(chosen);
        }}
      />
      <AmazfitConsentDialog
        isVisible={isConsentVisible}
        onAgree={() => {
          setConsentVisible(false);
          onConnect(connectionProvider.AMAZFIT);
        }}
        onDisagree={() => setConsentVisible(false)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.White },
  content: { paddingVertical: r(20), paddingHorizontal: r(20) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: r(15),
    borderBottomWidth: 1,
    borderBottomColor: Colors.Gray,
  },
  label: { fontSize: 14 },
  action: { color: Colors.Purple, fontSize: 12, fontWeight: '500' },
  disclaimerBox: { marginTop: r(20) },
  disclaimer: { color: Colors.Steel, fontSize: 11 },
});
