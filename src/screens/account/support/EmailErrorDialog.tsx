/*
 * Draws a dialog with a title, a sentence, the configured support address and one button. It holds
 * no state: `isVisible` goes straight to the frame, and a press just calls back to the owner.
 */
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import extraTestIDs from '@/components/extraTestIDs';
import DialogFrame, { dialogTextStyle } from '@/components/modals/DialogFrame';
import commonStyles from '@/components/styles/commonStyles';
import config from '@/core/config';
import { t } from '@/core/i18n';

export interface EmailErrorDialogProps {
  isVisible: boolean;
  /**
   * Has to lead to `isVisible` becoming false; if the owner ignores the call, the dialog stays
   * open.
   */
  handleContinue: () => void;
}

const ids = extraTestIDs.emailError;

/** Shows the support address when no mail could be composed; the caller hides it from `handleContinue`. */
export default function EmailErrorDialog({ isVisible, handleContinue }: EmailErrorDialogProps) {
  // Built apart from the content because the frame takes its footer as a prop. The arrow function
  // keeps the press event from reaching `handleContinue`, which takes no arguments.
  const footer = (
    <Button
      testID={ids.okButton}
      uppercase={false}
      labelStyle={commonStyles.dialogPrimaryButton}
      onPress={() => handleContinue()}
    >
      {t('shared.ok')}
    </Button>
  );
  return (
    <DialogFrame isVisible={isVisible} testID={ids.dialog} footer={footer}>
      <View style={commonStyles.dialogHeader}>
        <Text style={[dialogTextStyle, commonStyles.dialogTitle]}>{t('v2.account.emailErrorTitle')}</Text>
      </View>
      <Text style={[dialogTextStyle, commonStyles.dialogContent]}>{t('v2.account.emailErrorBody')}</Text>
      {/* Selectable, so the address can be copied into any mail program. */}
      <Text testID={ids.address} selectable style={[dialogTextStyle, commonStyles.dialogContent]}>
        {config.SUPPORT_EMAIL}
      </Text>
    </DialogFrame>
  );
}
