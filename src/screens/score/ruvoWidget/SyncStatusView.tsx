/*
 * Shows one row with an icon and a text taken from the user slice through two selectors. While a
 * sync or a refresh runs the text is the syncing label; otherwise it is a label, a colon and the
 * stored time. The component keeps no state, so the row changes only with the store.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { responsiveValue as r } from '@/core/utils/screen';

import { wearable } from './images';
import { selectIsSyncing, selectLastSyncTime } from './userFlags';

/** The line above the badge: syncing, or when the data was last synced. */
export default function SyncStatusView() {
  const isSyncing = useSelector(selectIsSyncing);
  const lastSyncTime = useSelector(selectLastSyncTime);
  const text = isSyncing ? t('shared.syncing') : `${t('v2.shared.lastSynced')}: ${lastSyncTime}`;
  return (
    <View style={styles.row}>
      <Image source={wearable} style={styles.icon} />
      <Text testID={extraTestIDs.ruvoWidget.syncStatus} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The row's height equals SYNC_LINE, from which the badge's top margin is reckoned; change both
 * together, or the r(24) gap between row and badge changes.
 */
const styles = StyleSheet.create({
  row: { height: r(22), flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  icon: { width: 13, height: 16, marginRight: 6 },
  text: { fontSize: 12, color: Colors.V2.WidgetText },
});
