import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Modal from 'react-native-modal';

import { isiOS } from '@/core/utils/platform';
import { shouldBeFullScreen } from '@/core/utils/screen';

import commonStyles from '../styles/commonStyles';

// Room the header takes above the content when deciding whether the sheet fills the screen.
const HEADER_ALLOWANCE = 38;

export interface BottomSheetProps {
  isVisible: boolean;
  onClose: () => void;
  children?: ReactNode;
}

interface Props extends BottomSheetProps {
  /** The close control, drawn at the right of the header; it calls `onClose` itself. */
  closeControl: ReactNode;
}

/**
 * The bottom sheet both common sheets share: rounded at the height of its content, full screen once
 * the content is tall. The caller owns visibility; a tap on the backdrop only asks to close.
 */
export default function BottomSheet({ isVisible, onClose, children, closeControl }: Props) {
  const [fullScreen, setFullScreen] = useState(false);

  // The scroll area does not grow into the full-screen wrapper, so this is always the content's own
  // height (at most the room there is), and content that shrinks brings the rounded sheet back.
  const onContentLayout = (event: LayoutChangeEvent) => {
    setFullScreen(shouldBeFullScreen(event.nativeEvent.layout.height + HEADER_ALLOWANCE));
  };

  return (
    <Modal
      isVisible={isVisible}
      style={commonStyles.bottomModal}
      onBackdropPress={() => onClose()}
      propagateSwipe
    >
      <View style={fullScreen ? commonStyles.bottomModalFullScreen : undefined}>
        <View
          style={[
            commonStyles.bottomModalHeader,
            !fullScreen && commonStyles.bottomModalHeaderRounded,
            fullScreen && isiOS() && commonStyles.bottomModalHeaderiOSFullScreenHeader,
          ]}
        >
          {closeControl}
        </View>
        <ScrollView
          style={[commonStyles.bottomModalContent, styles.noGrowth]}
          showsVerticalScrollIndicator={false}
          onLayout={onContentLayout}
        >
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ noGrowth: { flexGrow: 0 } });
