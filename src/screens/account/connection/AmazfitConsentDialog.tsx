import { CommonDialog } from '@/components';
import { t } from '@/core/i18n';

export interface AmazfitConsentDialogProps {
  isVisible: boolean;
  onAgree: () => void;
  onDisagree: () => void;
  /** Called once the dialog has finished hiding. */
  onModalHide?: () => void;
}

/** Asks before an Amazfit account, which may sit in another region, sends data across regions. */
export default function AmazfitConsentDialog({
  isVisible,
  onAgree,
  onDisagree,
  onModalHide,
}: AmazfitConsentDialogProps) {
  return (
    <CommonDialog
      isVisible={isVisible}
      title={t('devices.shareInfoAlertTitle')}
      description={t('devices.shareInfoAlertBody')}
      cancelLabel={t('shared.disagree')}
      handleCancel={onDisagree}
      confirmLabel={t('shared.agree')}
      handleConfirm={onAgree}
      onModalHide={onModalHide}
    />
  );
}
