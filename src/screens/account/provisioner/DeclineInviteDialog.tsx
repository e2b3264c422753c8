import CommonDialog from '@/components/modals/CommonDialog';
import { t } from '@/core/i18n';

export interface DeclineInviteDialogProps {
  isVisible: boolean;
  onYes: () => void;
  onNo: () => void;
}

/**
 * Asks once more before declining. The secondary button says "Yes" and declines; the primary one says
 * "No" and keeps the invitation, so the prominent choice is the safe one.
 */
export default function DeclineInviteDialog({ isVisible, onYes, onNo }: DeclineInviteDialogProps) {
  return (
    <CommonDialog
      isVisible={isVisible}
      title={t('declineInviteDialog.title')}
      description={t('declineInviteDialog.description')}
      cancelLabel={t('shared.yes')}
      handleCancel={onYes}
      confirmLabel={t('shared.no')}
      handleConfirm={onNo}
    />
  );
}
