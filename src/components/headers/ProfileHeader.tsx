/*
 * Greets the user by first name and opens the account from a profile icon. The name comes from the
 * store through a selector, so the greeting changes as soon as the name does, while navigation is
 * passed in by the navigator or screen that shows the header.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import type { RootState } from '@/core/store';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import Routes from '@/navigation/routes';

import images from '../images';
import testIDs from '../testIDs';

export interface ProfileHeaderProps {
  /**
   * Asks only for navigation to the account, so a navigator's full object fits as well as a simple
   * stub.
   */
  navigation: { navigate(route: typeof Routes.Account): void };
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The bottom inset is left out because the header sits at the top of the screen.
 */
const EDGES = ['top', 'left', 'right'] as const;

/**
 * The name is typed as unknown, which makes the caller check it before use. The user slice itself
 * must exist, or the property read throws.
 */
function selectFirstName(state: RootState): unknown {
  return (state.user as { firstName?: unknown }).firstName;
}

/** The header of the three main tabs: a greeting and the way to the account. */
export default function ProfileHeader({ navigation, containerStyle }: ProfileHeaderProps) {
  const firstName = useSelector(selectFirstName);
  // A missing, empty or non-string name gives the plain greeting: '' shows "Hi!", and 'Ann' shows
  // "Hi, Ann!".
  const greeting =
    typeof firstName === 'string' && firstName.length > 0
      ? t('v2.tabBar.welcome', { firstName })
      : t('v2.tabBar.welcomeDefault');
  return (
    <SafeAreaView edges={EDGES} style={styles.background}>
      <View style={[styles.container, containerStyle]}>
        <View style={styles.row}>
          <Text allowFontScaling={false} style={styles.greeting}>
            {greeting}
          </Text>
          <View style={styles.iconBox}>
            <TouchableOpacity
              testID={testIDs.today.profileButton}
              onPress={() => navigation.navigate(Routes.Account)}
            >
              <Image source={images.profile} resizeMode="cover" style={styles.icon} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The icon's 50 and its two margins of 7 add up to the container's 64 before scaling, so changing
 * one means adjusting the others.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: Colors.V2.CardBackground },
  container: {
    flexDirection: 'column',
    height: r(64),
    marginTop: r(20),
    backgroundColor: Colors.V2.CardBackground,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.V2.CardBackground,
  },
  greeting: { marginLeft: 35, fontSize: 20, fontFamily: Fonts.heavy, color: '#555c6b' },
  iconBox: { marginRight: r(18) },
  icon: { width: r(50), height: r(50), marginTop: r(7), marginBottom: r(7) },
});
