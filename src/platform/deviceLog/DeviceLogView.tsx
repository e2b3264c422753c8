import moment from 'moment';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceLog } from './deviceLog';

export interface DeviceLogViewProps {
  /** Newest row at the bottom instead of the top. */
  inverted?: boolean;
  /** Several rows may be open at once; otherwise opening one closes the other. */
  multiExpanded?: boolean;
  /** moment format of the time stamps. */
  timeStampFormat?: string;
}

const COLLAPSED_LINES = 2;

/** The on-device log's own viewer: its shown rows, each opening to its whole message on a tap. */
export function DeviceLogView({
  inverted = false,
  multiExpanded = false,
  timeStampFormat = 'MM/D,HH:mm:ss',
}: DeviceLogViewProps) {
  const rows = useSyncExternalStore(deviceLog.subscribe, deviceLog.getRows);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());

  const toggle = useCallback(
    (index: number) => {
      setExpanded((current) => {
        const next = new Set(multiExpanded ? current : []);
        if (current.has(index)) next.delete(index);
        else next.add(index);
        return next;
      });
    },
    [multiExpanded],
  );

  return (
    <FlatList
      style={styles.list}
      data={rows}
      inverted={inverted}
      keyExtractor={(row, index) => `${row.timeStamp}-${index}`}
      renderItem={({ item, index }) => (
        <Pressable testID={`device-log-row-${index}`} onPress={() => toggle(index)} style={styles.row}>
          <Text style={[styles.time, item.level === 'error' && styles.error]}>
            {moment(item.timeStamp).format(timeStampFormat)}
          </Text>
          <View style={styles.message}>
            <Text numberOfLines={expanded.has(index) ? undefined : COLLAPSED_LINES}>{item.message}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  time: { width: 110, fontSize: 12, color: '#555' },
  error: { color: '#c00' },
  message: { flex: 1 },
});
