/*
 * Draws one program as its name, followed by an indented, labelled block of group names when there
 * are groups.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import type { ProgramsInfoEntry } from '@/state/programs';

export interface ProgramInfoItemProps {
  programInfo: ProgramsInfoEntry;
}

/** A joined program's name, and its visible groups under it when it has any. */
export default function ProgramInfoItem({ programInfo }: ProgramInfoItemProps) {
  // `visibleGroups` is read without a check, so an entry without groups must carry an empty list.
  const { name, visibleGroups } = programInfo;
  // The length is compared with 0 because a bare 0 would itself be rendered, outside any Text.
  // Group keys add the index, so a repeated id still gives distinct keys.
  return (
    <View style={styles.item}>
      <Text style={styles.name}>{name}</Text>
      {visibleGroups.length > 0 && (
        <View style={styles.groups}>
          <Text style={styles.groupsLabel}>{t('v2.programs.groups')}</Text>
          {visibleGroups.map((group, index) => (
            <Text key={`${group.id}-${index}`} style={styles.group}>
              {group.name}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginTop: r(16) },
  name: { fontFamily: Fonts.heavy, fontSize: r(16) },
  groups: { marginLeft: r(16), marginTop: r(8) },
  groupsLabel: { fontSize: r(12), color: Colors.SlateGrey },
  group: { marginTop: r(4) },
});
