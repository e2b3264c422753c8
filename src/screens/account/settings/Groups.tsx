/*
 * Draws a caption and one line of text per group in the user's visibleGroups. The stored value is
 * checked at draw time, so a value that is no list gives the caption alone.
 */
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { CommonScrollView } from '@/components';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store';
import { responsiveValue as r } from '@/core/utils/screen';
import type { ScreenComponent } from '@/navigation/screenOptions';
import { isRecord } from '@/state/utils/readValues';

import { headerWithBack, settingsStyles } from './settingsParts';

/**
 * The fields stay unknown because only the entry itself is checked to be a record.
 */
interface VisibleGroup {
  id?: unknown;
  name?: unknown;
}

const selectVisibleGroups = (state: RootState) => state.user.visibleGroups;

/** The user's visible groups, in list order; the Account screen fetches them. */
const Groups: ScreenComponent = function Groups() {
  const groups = useSelector(selectVisibleGroups);
  const list = (Array.isArray(groups) ? groups : []).filter(isRecord) as VisibleGroup[];
  // The index keeps keys distinct when ids repeat or are absent: two groups without an id get
  // undefined-0 and undefined-1. A name that is not a string draws as empty text.
  return (
    <CommonScrollView>
      <Text style={settingsStyles.caption}>{t('v2.groups.subheader')}</Text>
      {list.map((group, index) => (
        <Text key={`${String(group.id)}-${index}`} style={styles.name}>
          {typeof group.name === 'string' ? group.name : ''}
        </Text>
      ))}
    </CommonScrollView>
  );
};

Groups.navigationOptions = headerWithBack('v2.groups.title');

export default Groups;

const styles = StyleSheet.create({ name: { marginTop: r(10) } });
