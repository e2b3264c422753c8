import { StyleSheet } from 'react-native';

import { TextButton } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import { t } from '@/core/i18n';

export interface WhereToFindLinkProps {
  handlePress: () => void;
}

/** The text button that opens the help on invitation codes. */
export default function WhereToFindLink({ handlePress }: WhereToFindLinkProps) {
  return (
    <TextButton
      testID={extraTestIDs.invitationCode.whereToFindLink}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      onPress={() => handlePress()}
    >
      {t('invitationCode.whereToFind')}
    </TextButton>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  content: { justifyContent: 'flex-start' },
  label: { fontSize: 16, marginHorizontal: 0, textAlign: 'left' },
});
