/*
 * Draws a two-button dialog and passes each press to its caller, keeping no state and posting
 * nothing itself.
 */
import CommonDialog from '@/components/modals/CommonDialog';
import { t } from '@/core/i18n';

export interface JoinProgramLaterDialogProps {
  isVisible: boolean;
  /**
   * Called by the primary button; the caller has to hide the dialog.
   */
  onMaybeLater: () => void;
  /**
   * Called by the secondary button, to return to the consent page.
   */
  onCancel: () => void;
}

/** Tells how to join later; Continue leaves the invitation unanswered. */
export default function JoinProgramLaterDialog({
  isVisible,
  onMaybeLater,
  onCancel,
}: JoinProgramLaterDialogProps) {
  return (
    <CommonDialog
      isVisible={isVisible}
      title={t('joinProgramLaterDialog.title')}
      description={t('joinProgramLaterDialog.description')}
      cancelLabel={t('shared.cancel')}
      handleCancel={onCancel}
      confirmLabel={t('shared.continue')}
      handleConfirm={onMaybeLater}
    />
  );
}
