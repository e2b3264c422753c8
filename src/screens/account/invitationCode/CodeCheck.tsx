/*
 * Draws the invitation code question with two answers, a back button and a link to help on finding
 * a code. An answer logs its tap event and then hands control to the caller's callback, so no
 * navigation happens here. The help modal is the one thing the screen handles by itself, through a
 * local visibility flag.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonBackButton } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import commonStyles from '@/components/styles/commonStyles';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';
import { WhereToFindLink, WhereToFindModal } from '@/screens/account/signUp';

export interface CodeCheckProps {
  onBack: () => void;
  onYesCode: () => void;
  onNoCode: () => void;
}

const ids = extraTestIDs.invitationCode;
const { action, event } = analyticsEvents;

interface ChoiceProps {
  testID: string;
  label: string;
  onPress: () => void;
}

/**
 * Both answers share this button. The pressed style stands last in the array so that its
 * background overrides the white one; when not pressed, the entry is false, which React Native
 * ignores.
 */
function Choice({ testID, label, onPress }: ChoiceProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, commonStyles.shadow, pressed && styles.pressed]}
    >
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/** Asks whether the user has an invitation code; the caller decides where each answer leads. */
export default function CodeCheck({ onBack, onYesCode, onNoCode }: CodeCheckProps) {
  // The link sets this and the modal's close handler clears it; the caller is not told of either.
  const [isWhereToFindVisible, setWhereToFindVisible] = useState(false);
  return (
    <View style={styles.root}>
      <CommonBackButton onPress={onBack} />
      <Text style={styles.question}>{t('invitationCode.codeCheck')}</Text>
      <Choice
        testID={ids.codeCheckYesButton}
        label={t('invitationCode.hasCode')}
        onPress={() => {
          // Logged before the callback, an order the test checks, so the event does not depend on
          // what the caller does next.
          Analytics.logVersionedEvent(`${action.TAP}_${event.HAS_CODE}`);
          onYesCode();
        }}
      />
      <Choice
        testID={ids.codeCheckNoButton}
        label={t('invitationCode.noHasCode')}
        onPress={() => {
          Analytics.logVersionedEvent(`${action.TAP}_${event.NO_CODE}`);
          onNoCode();
        }}
      />
      <WhereToFindLink handlePress={() => setWhereToFindVisible(true)} />
      <WhereToFindModal isVisible={isWhereToFindVisible} onClose={() => setWhereToFindVisible(false)} />
    </View>
  );
}

/**
 * Sizes passed through r go by the responsive helper, while the corner radius of 40 and the
 * label's font size of 16 are fixed numbers.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.Background, padding: r(16) },
  question: { fontFamily: Fonts.heavy, fontSize: r(24), marginTop: r(8), marginBottom: r(16) },
  choice: {
    height: r(50),
    marginBottom: r(16),
    borderRadius: 40,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Colors.V2.pressedButton },
  choiceLabel: { fontFamily: Fonts.heavy, fontSize: 16, color: Colors.RuvoPurple },
});
