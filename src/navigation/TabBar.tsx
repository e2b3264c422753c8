import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

/** Test id of a tab's button: "tab_" and the route string in lower case. */
export function tabTestID(routeName: string): string {
  return `tab_${routeName.toLowerCase()}`;
}

/** A plain bar of one text button per tab, in tab order; a press opens the tab. */
export default function TabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          testID={tabTestID(route.name)}
          accessibilityRole="button"
          accessibilityState={{ selected: index === state.index }}
          style={styles.tab}
          onPress={() => navigation.navigate(route.name)}
        >
          <Text style={index === state.index ? styles.focused : styles.label}>
            {t(`v2.tabBar.${route.name.toLowerCase()}`)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  label: { opacity: 0.5 },
  focused: { opacity: 1 },
});
