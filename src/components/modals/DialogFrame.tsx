import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import Colors from '@/core/theme/Colors';

import commonStyles from '../styles/commonStyles';

export interface DialogFrameProps {
  isVisible: boolean;
  /** The scrolling content. */
  children?: ReactNode;
  /** The button row below the content; none without it. */
  footer?: ReactNode;
  testID?: string;
  onModalShow?: () => void;
  onModalHide?: () => void;
}

const doNothing = () => undefined;

/**
 * The box every dialog is drawn in. It never closes itself, not on a backdrop tap nor on the system back
 * action: the caller clears `isVisible` in its handlers.
 */
export default function DialogFrame({
  isVisible,
  children,
  footer,
  testID,
  onModalShow,
  onModalHide,
}: DialogFrameProps) {
  return (
    <Modal
      isVisible={isVisible}
      style={styles.overlay}
      onBackdropPress={doNothing}
      onBackButtonPress={doNothing}
      onModalShow={onModalShow}
      onModalHide={onModalHide}
    >
      <View testID={testID} style={[styles.box, commonStyles.dialogContentContainer]}>
        <ScrollView
          style={commonStyles.dialogScrollView}
          contentContainerStyle={commonStyles.dialogContentBody}
        >
          {children}
        </ScrollView>
        {footer ? <View style={[styles.footer, commonStyles.dialogFooter]}>{footer}</View> : null}
      </View>
    </Modal>
  );
}

export const dialogTextStyle = StyleSheet.create({ text: { color: Colors.DarkPurple } }).text;

const styles = StyleSheet.create({
  // The box keeps its own margin, so its 90 % cap is of the whole screen.
  overlay: { margin: 0 },
  box: { backgroundColor: Colors.White, borderRadius: 4, overflow: 'hidden' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
