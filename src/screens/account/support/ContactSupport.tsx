/*
 * A tap gathers the system information, writes the log file, reports the tap and hands a mail to
 * the composer. Each awaited result feeds a later step: the system information becomes the body,
 * and the written log decides between an attachment and added text. A composer failure comes back
 * through `onError`, which sets the state that shows the dialog; closing the dialog clears it.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SettingMenuItem } from '@/components';
import testIDs from '@/components/testIDs';
import { actions as appActions } from '@/core/app';
import { Analytics, analyticsEvents } from '@/core/analytics';
import config from '@/core/config';
import { isToggleEnabled } from '@/core/featureToggles/selectors';
import { t } from '@/core/i18n';
import { logFile, logger } from '@/core/logging';
import type { AppDispatch, RootState } from '@/core/store';

import EmailErrorDialog from './EmailErrorDialog';
import { formatEmailBody, logSystemInfo, sendEmail, withLog } from './supportMailer';

const { action, screen } = analyticsEvents;

/** The "Contact RUVO Health" row: a feedback mail with system information and the on-device log. */
export default function ContactSupport() {
  const dispatch = useDispatch<AppDispatch>();
  const loggingEnabled = useSelector((state: RootState) => isToggleEnabled(state, 'LOGGING_ENABLED'));
  const [isErrorVisible, setErrorVisible] = useState(false);

  const onError = (error: unknown) => {
    Analytics.logVersionedEvent(`${action.FAIL}_${screen.ACCOUNTS_PAGE_SUPPORT_ERROR}`);
    setErrorVisible(true);
    logger.logError('send email', error);
  };

  const contactSupport = async () => {
    // Must finish before the log is written, since it adds the system rows that the file should
    // hold.
    const systemInfo = await logSystemInfo();
    const log = await logFile.writeLog();
    Analytics.logVersionedEvent(`${action.TAP}_${screen.ACCOUNTS_PAGE_SUPPORT}`);
    // The upload reports through the app slice; the mail does not wait for it.
    if (loggingEnabled) void dispatch(appActions.uploadLog(log.path));
    // Without a saved file the log text is joined to the body here, so the mail still carries it.
    const { body, extras } = withLog(formatEmailBody(systemInfo), log);
    sendEmail('Feedback', [config.SUPPORT_EMAIL], body, extras, onError);
  };

  return (
    <>
      <SettingMenuItem onPress={() => void contactSupport()}>
        <Text testID={testIDs.settings.contactLabel}>{t('v2.account.contact')}</Text>
      </SettingMenuItem>
      <EmailErrorDialog isVisible={isErrorVisible} handleContinue={() => setErrorVisible(false)} />
    </>
  );
}
