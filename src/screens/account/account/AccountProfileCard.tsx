/*
 * Draws a centred default avatar with the user's name below it; everything shown comes from the
 * two props and fixed assets, so the card keeps no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import testIDs from '@/components/testIDs';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import images from './images';

export interface AccountProfileCardProps {
  firstName: string;
  lastName: string;
}

/** The user's picture and full name at the top of the Account screen. */
export default function AccountProfileCard({ firstName, lastName }: AccountProfileCardProps) {
  // The names are joined by a single space, so "Ada" and "Lovelace" read "Ada Lovelace". A long
  // name wraps and is cut off after two lines.
  return (
    <View style={styles.card}>
      <Image testID={testIDs.settings.profileAvatar} source={images.avatarDefault} style={styles.avatar} />
      <Text testID={testIDs.settings.settingsName} numberOfLines={2} style={styles.name}>
        {`${firstName} ${lastName}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  avatar: { width: r(100), height: r(100) },
  name: {
    fontSize: r(32),
    fontFamily: Fonts.heavy,
    color: Colors.SlateGrey,
    textAlign: 'center',
  },
});
