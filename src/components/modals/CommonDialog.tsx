import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { Button } from 'react-native-paper';

import Colors from '@/core/theme/Colors';

import extraTestIDs from '../extraTestIDs';
import commonStyles from '../styles/commonStyles';
import testIDs from '../testIDs';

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

const doNothing = () => undefined;

/**
 * The confirmation dialog. It never closes itself, not on a backdrop tap nor on the system back
 * action: the caller clears `isVisible` in its handlers.
 */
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
  const showCancel = Boolean(cancelLabel) && handleCancel !== undefined;
  const showConfirm = Boolean(confirmLabel) && handleConfirm !== undefined;
  return (
    <Modal
      isVisible={isVisible}
      style={styles.overlay}
      onBackdropPress={doNothing}
      onBackButtonPress={doNothing}
      onModalShow={onModalShow}
      onModalHide={onModalHide}
    >
      <View style={[styles.box, commonStyles.dialogContentContainer]}>
        <ScrollView
          style={commonStyles.dialogScrollView}
          contentContainerStyle={commonStyles.dialogContentBody}
        >
          {title ? <Text style={[styles.text, commonStyles.dialogTitle]}>{title}</Text> : null}
          {description ? <Text style={[styles.text, commonStyles.dialogContent]}>{description}</Text> : null}
          {description2 ? (
            <Text style={[styles.text, commonStyles.dialogContent]}>{description2}</Text>
          ) : null}
        </ScrollView>
        {showCancel || showConfirm ? (
          <View style={[styles.footer, commonStyles.dialogFooter]}>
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
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The box keeps its own margin, so its 90 % cap is of the whole screen.
  overlay: { margin: 0 },
  box: { backgroundColor: Colors.White, borderRadius: 4, overflow: 'hidden' },
  text: { color: Colors.DarkPurple },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
