/*
 * Shows a help page over the current screen, with a heading, two paragraphs and a third that ends
 * in the support address. Visibility belongs to the parent: both back actions merely call onClose,
 * and the page slides out once isVisible turns false.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonBackButton } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import config from '@/core/config';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

export interface WhereToFindModalProps {
  isVisible: boolean;
  /**
   * Has to lead to isVisible becoming false, since the page never hides itself.
   */
  onClose: () => void;
}

/** A full-width page, in from the right, on where an invitation code comes from. */
export default function WhereToFindModal({ isVisible, onClose }: WhereToFindModalProps) {
  // JSX drops the line break between the third text and the nested address, so the translation has
  // to end in its own space. Only the address is selectable, which lets the user copy it without
  // the sentence.
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      onBackButtonPress={() => onClose()}
    >
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <CommonBackButton testID={extraTestIDs.invitationCode.whereToFindBackButton} onPress={onClose} />
          <Text style={styles.header}>{t('invitationCode.whereToFind')}</Text>
          <Text style={styles.body}>{t('invitationCode.whereBody1')}</Text>
          <Text style={styles.body}>{t('invitationCode.whereBody2')}</Text>
          <Text style={styles.body}>
            {t('invitationCode.whereBody3')}
            <Text selectable style={styles.email}>
              {config.SUPPORT_EMAIL}
            </Text>
          </Text>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The modal library puts a margin around its content by default; zero lets the page reach the
 * screen edges.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  page: { flex: 1, backgroundColor: Colors.White },
  content: { padding: r(32) },
  header: { fontFamily: Fonts.heavy, fontSize: r(32), color: Colors.DarkPurple, marginVertical: r(24) },
  body: {
    fontFamily: Fonts.default,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.SlateGrey,
    marginBottom: 16,
  },
  email: { fontFamily: Fonts.heavy, color: Colors.RuvoPurple },
});
