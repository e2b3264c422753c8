import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import extraTestIDs from '@/components/extraTestIDs';
import commonStyles from '@/components/styles/commonStyles';
import { Analytics } from '@/core/analytics';
import { ConfigurableUIKeys } from '@/core/featureToggles';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store';
import { Fonts } from '@/core/theme';
import { shouldShowWelcome } from '@/state/inAppNotifications/selectors';
import { shouldShowElement } from '@/state/user/groups/selectors';

import { getTabInfo } from './tabInfo';

const TAB_COLOR = '#6244bb';

/** Test id of a tab's button: "tab_" and the route string in lower case. */
export function tabTestID(routeName: string): string {
  return `tab_${routeName.toLowerCase()}`;
}

const historySelected = require('@/assets/v2/shared/icTabHistorySelected.png') as ImageSourcePropType;

// [focused, not focused] by tab position; a position beyond the three draws the History icon.
const ICONS: readonly (readonly [ImageSourcePropType, ImageSourcePropType])[] = [
  [historySelected, require('@/assets/v2/shared/icTabHistoryNotSelected.png') as ImageSourcePropType],
  [
    require('@/assets/v2/shared/icTabTodaySelected.png') as ImageSourcePropType,
    require('@/assets/v2/shared/icTabTodayNotSelected.png') as ImageSourcePropType,
  ],
  [
    require('@/assets/v2/shared/icTabTomorrowSelected.png') as ImageSourcePropType,
    require('@/assets/v2/shared/icTabTomorrowNotSelected.png') as ImageSourcePropType,
  ],
];

export function tabIcon(index: number, focused: boolean): ImageSourcePropType {
  const pair = ICONS[index];
  if (!pair) return historySelected;
  return focused ? pair[0] : pair[1];
}

interface TabBarItemProps {
  index: number;
  focused: boolean;
  routeName: string;
  onPress: (routeName: string) => void;
}

export function TabBarItem({ index, focused, routeName, onPress }: TabBarItemProps) {
  return (
    <TouchableWithoutFeedback
      testID={tabTestID(routeName)}
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      onPress={() => onPress(routeName)}
    >
      <View style={[styles.item, { opacity: focused ? 1 : 0.5 }]}>
        <Image source={tabIcon(index, focused)} style={styles.icon} />
        <Text style={styles.title}>{t(`v2.tabBar.${routeName.toLowerCase()}`)}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

const selectHasVisitedTomorrow = (state: RootState) => !shouldShowWelcome('WELCOME_TOMORROW')(state);
const selectHasVisitedHistory = (state: RootState) => !shouldShowWelcome('WELCOME_HISTORY')(state);
const selectShowTabBar = (state: RootState) => shouldShowElement(state, ConfigurableUIKeys.TAB_BAR);

type Props = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/**
 * The floating strip of the three tabs. A press reports the tab's screen and opens it, or its welcome
 * above the tabs while that welcome is due. No `tabPress` is emitted: the navigator's default would pop
 * the focused tab's stack.
 */
export default function TabBar({ state, navigation }: Props) {
  const hasVisitedTomorrow = useSelector(selectHasVisitedTomorrow);
  const hasVisitedHistory = useSelector(selectHasVisitedHistory);
  const showTabBar = useSelector(selectShowTabBar);
  if (!showTabBar) return null;

  const onPress = (routeName: string) => {
    const { gaPageName, validatedRoute } = getTabInfo({ routeName, hasVisitedTomorrow, hasVisitedHistory });
    Analytics.setVersionedCurrentScreen(gaPageName);
    navigation.navigate(validatedRoute);
  };

  return (
    <View style={styles.outer}>
      <View testID={extraTestIDs.tabBar.bar} style={[styles.strip, commonStyles.shadow]}>
        {state.routes.map((route, index) => (
          <TabBarItem
            key={route.key}
            index={index}
            routeName={route.name}
            focused={index === state.index}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  // Rises 40 above the outer view, over the tab's screen; the left edge keeps it centred on the web too.
  strip: {
    position: 'absolute',
    bottom: 20,
    left: '2.5%',
    width: '95%',
    height: 60,
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingLeft: 30,
    paddingRight: 30,
    borderRadius: 30,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 4 },
  icon: { width: 24, height: 24 },
  title: { fontFamily: Fonts.heavy, fontSize: 10, marginTop: 5, color: TAB_COLOR },
});
