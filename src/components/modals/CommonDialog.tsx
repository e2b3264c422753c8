/*
 * Turns optional texts, labels and handlers into the content and button row of a `DialogFrame`.
 * Empty or absent texts are left out, and the handlers merely report a press: the caller must
 * clear `isVisible` to close the dialog.
 */
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import extraTestIDs from '../extraTestIDs';
import commonStyles from '../styles/commonStyles';
import testIDs from '../testIDs';
import DialogFrame, { dialogTextStyle } from './DialogFrame';

export interface CommonDialogProps {
  isVisible: boolean;
  title?: string;
  description?: string;
  description2?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  handleConfirm?: () => void;
  handleCancel?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
}

/** The confirmation dialog; like every dialog it stays until the caller clears `isVisible`. */
export default function CommonDialog({
  isVisible,
  title,
  description,
  description2,
  confirmLabel,
  cancelLabel,
  handleConfirm,
  handleCancel,
  onModalShow,
  onModalHide,
}: CommonDialogProps) {
  // A label without a handler would draw a dead button, and a handler without a label a blank one,
  // so both are required. An empty label counts as none.
  const showCancel = Boolean(cancelLabel) && handleCancel !== undefined;
  const showConfirm = Boolean(confirmLabel) && handleConfirm !== undefined;
  // The frame draws its footer row for any truthy value, and a fragment is truthy even when both
  // its children are false. Passing null keeps an empty row from appearing below the text.
  const footer =
    showCancel || showConfirm ? (
      <>
        {showCancel && (
          <Button
            testID={extraTestIDs.dialog.cancelButton}
            uppercase={false}
            labelStyle={commonStyles.dialogSecondaryButton}
            onPress={() => handleCancel?.()}
          >
            {cancelLabel}
          </Button>
        )}
        {showConfirm && (
          <Button
            testID={testIDs.common.dialog.continueButton}
            uppercase={false}
            labelStyle={commonStyles.dialogPrimaryButton}
            onPress={() => handleConfirm?.()}
          >
            {confirmLabel}
          </Button>
        )}
      </>
    ) : null;
  // The show and hide callbacks go straight to the frame, which hands them to the overlay.
  return (
    <DialogFrame isVisible={isVisible} footer={footer} onModalShow={onModalShow} onModalHide={onModalHide}>
      {title ? <Text style={[dialogTextStyle, commonStyles.dialogTitle]}>{title}</Text> : null}
      {description ? <Text style={[dialogTextStyle, commonStyles.dialogContent]}>{description}</Text> : null}
      {description2 ? (
        <Text style={[dialogTextStyle, commonStyles.dialogContent]}>{description2}</Text>
      ) : null}
    </DialogFrame>
  );
}
