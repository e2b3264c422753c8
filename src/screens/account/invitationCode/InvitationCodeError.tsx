/*
 * Tells the user that an invitation code was refused and turns a press on the support address into
 * a help mail. The press collects system information, then writes the log, then builds the mail
 * from the code, the cause and both results. Only a failure to send changes the screen, by opening
 * the e-mail error dialog. The cause is chosen by the caller and goes into the mail untranslated.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import config from '@/core/config';
import { t } from '@/core/i18n';
import { logFile, logger } from '@/core/logging';
import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import {
  EmailErrorDialog,
  formatEmailBody,
  logSystemInfo,
  sendEmail,
  withLog,
} from '@/screens/account/support';

/** What went wrong, as the help mail names it; the first that holds wins. */
export const InvitationErrorNames = {
  REGION_MISMATCH: 'Region mismatch',
  CODE_NOT_FOUND: 'Code Not Found',
  PROGRAM_FAILED: 'Error Getting Program',
} as const;

/**
 * Derived from the values of the table above, so a cause added there is accepted here without a
 * second edit.
 */
export type InvitationErrorName = (typeof InvitationErrorNames)[keyof typeof InvitationErrorNames];

export const INVITATION_HELP_SUBJECT = 'RUVO invitation code help';

export interface InvitationCodeErrorProps {
  invitationCode: string;
  error: InvitationErrorName;
}

const ids = extraTestIDs.invitationCode;

/** Says the code was refused and offers a help mail to support that carries the code and the cause. */
export default function InvitationCodeError({ invitationCode, error }: InvitationCodeErrorProps) {
  const [isEmailErrorVisible, setEmailErrorVisible] = useState(false);

  const sendHelpEmail = async () => {
    const systemInfo = await logSystemInfo();
    const log = await logFile.writeLog();
    // The code and the cause are placed ahead of the system fields, and the mail lists them in
    // that order. With the log saved, the extras carry the attachment; otherwise the log text is
    // part of the body.
    const { body, extras } = withLog(formatEmailBody({ invitationCode, error, ...systemInfo }), log);
    // A failure to send arrives through this callback, which both records it and opens the dialog.
    sendEmail(INVITATION_HELP_SUBJECT, [config.SUPPORT_EMAIL], body, extras, (failure) => {
      logger.logError('send invitation support email', failure);
      setEmailErrorVisible(true);
    });
  };

  return (
    <View testID={ids.error} style={styles.box}>
      <Text style={styles.text}>
        {t('invitationCode.error')}
        <Text
          testID={ids.supportEmail}
          selectable
          style={styles.address}
          onPress={() => void sendHelpEmail()}
        >
          {config.SUPPORT_EMAIL}
        </Text>
      </Text>
      <EmailErrorDialog isVisible={isEmailErrorVisible} handleContinue={() => setEmailErrorVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.ErrorRed10, borderRadius: 12, padding: 16, marginTop: 8 },
  text: { color: Colors.SlateGrey, fontSize: 12 },
  address: { color: Colors.RuvoPurple, fontFamily: Fonts.heavy },
});
