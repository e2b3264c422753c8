/*
 * Draws the instruction page from a source name: title, paragraphs and picture come from the
 * provider table, and the two buttons call back to the parent. Its only state concerns the Zepp
 * notice, a dialog whose visibility follows changes of the source and which the user can close.
 * Connecting is left to the onContinue callback.
 */
import { AntDesign } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonButton, CommonDialog, Copy, Header } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import componentImages from '@/components/images';
import commonStyles from '@/components/styles/commonStyles';
import { connectionProvider } from '@/core/constants/connectionConstants';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import { getScreenWidth, responsiveValue as r } from '@/core/utils/screen';

import { syncInstructionFor } from './syncInstructions';

export interface SyncInstructionViewProps {
  source: string | null | undefined;
  onBack: () => void;
  onContinue: () => void;
}

const ids = extraTestIDs.connection;

/** The instructions page's layout: back arrow, the provider's texts and image, and Continue. */
export default function SyncInstructionView({ source, onBack, onContinue }: SyncInstructionViewProps) {
  // The first render has no earlier source to compare with, so a page that starts with Amazfit
  // must open the notice here.
  const [isNoticeVisible, setNoticeVisible] = useState(source === connectionProvider.AMAZFIT);
  // The source the notice was last decided for. Closing the notice leaves it alone, so the dialog
  // stays closed until the source changes.
  const [noticeSource, setNoticeSource] = useState(source);
  // Also called with a null or unknown source, so the table must return a list of paragraphs in
  // those cases as well; the image may be absent.
  const { title, paragraphs, image } = syncInstructionFor(source);
  const isHealthKit = source === connectionProvider.HEALTHKIT;

  // Zepp accounts are signed into the way they were made: say so before anything else, each time the
  // source becomes Amazfit; any other source closes the notice.
  if (noticeSource !== source) {
    // State is set during render, which React answers by rendering again at once, before the
    // children see the old value. Storing the source makes the condition false the next time;
    // without it the renders would loop. From Fitbit to Amazfit the notice opens, from Amazfit to
    // Polar it closes.
    setNoticeSource(source);
    setNoticeVisible(source === connectionProvider.AMAZFIT);
  }

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.headerRow}>
        <IconButton
          testID={ids.syncInstructionBackButton}
          size={32}
          iconColor={Colors.Purple}
          icon={({ size, color }) => <AntDesign name="arrow-left" size={size} color={color} />}
          onPress={() => onBack()}
        />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <Header>{title}</Header>
        {image && (
          <Image
            source={image}
            style={isHealthKit ? styles.healthKitImage : styles.logo}
            resizeMode="contain"
          />
        )}
        {paragraphs.map((paragraph, index) => (
          <Copy key={`body${index + 1}`} style={styles.paragraph}>
            {paragraph}
          </Copy>
        ))}
      </ScrollView>
      <Image source={componentImages.gradient} style={commonStyles.gradient} />
      <View style={[commonStyles.ctaStyle, styles.footer]}>
        <CommonButton testID={ids.syncInstructionContinueButton} onPress={() => onContinue()}>
          {t('shared.continue')}
        </CommonButton>
      </View>
      <CommonDialog
        isVisible={isNoticeVisible}
        title={t('syncInstruction.Amazfit.dialogTitle')}
        description={t('syncInstruction.Amazfit.dialogBody')}
        confirmLabel={t('syncInstruction.Amazfit.dialogCta')}
        handleConfirm={() => setNoticeVisible(false)}
      />
    </SafeAreaView>
  );
}

/**
 * Computed once when the module loads, so a later change of the screen width does not reach it. On
 * a screen 390 wide it is 0.8 * 290 = 232, and the height below becomes 232 * 300 / 220, about
 * 316, which keeps the box at 220 to 300.
 */
const healthKitWidth = 0.8 * (getScreenWidth() - 100);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  column: { paddingLeft: r(32), paddingRight: r(32) },
  healthKitImage: {
    width: healthKitWidth,
    height: (healthKitWidth * 300) / 220,
    alignSelf: 'center',
    marginTop: r(10),
    marginBottom: r(10),
  },
  logo: { width: 200, height: 60, alignSelf: 'center', marginTop: r(68), marginBottom: r(56) },
  paragraph: { marginBottom: r(10) },
  footer: { paddingLeft: r(32), paddingRight: r(32), paddingBottom: r(16) },
});
