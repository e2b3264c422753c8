import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';

export interface WhereToFindLinkProps {
  handlePress: () => void;
}

/**
 * The text button that opens the help on invitation codes. Its own touchable rather than the kit's
 * text button, whose one-line label would run out of a narrow box.
 */
export default function WhereToFindLink({ handlePress }: WhereToFindLinkProps) {
  return (
    <TouchableOpacity
      testID={extraTestIDs.invitationCode.whereToFindLink}
      accessibilityRole="button"
      style={styles.button}
      onPress={() => handlePress()}
    >
      <Text style={styles.label}>{t('invitationCode.whereToFind')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  label: { fontFamily: Fonts.heavy, fontSize: 16, color: Colors.Purple, textAlign: 'left' },
});
