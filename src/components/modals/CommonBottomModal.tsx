/*
 * Builds a close icon button and hands it, with the caller's own props, to the shared sheet.
 * Pressing it only calls `onClose`; the sheet leaves once the caller clears `isVisible`.
 */
import { AntDesign } from '@expo/vector-icons';
import { IconButton } from 'react-native-paper';

import Colors from '@/core/theme/Colors';

import commonStyles from '../styles/commonStyles';
import testIDs from '../testIDs';
import BottomSheet, { type BottomSheetProps } from './BottomSheet';

/** The bottom sheet with a round icon close button. */
export default function CommonBottomModal(props: BottomSheetProps) {
  const closeButton = (
    <IconButton
      testID={testIDs.common.modalCloseButtonId}
      style={commonStyles.bottomModalCloseButton}
      icon={({ size, color }) => <AntDesign name="close" size={size} color={color} />}
      size={16}
      iconColor={Colors.Purple}
      onPress={() => props.onClose()}
    />
  );
  // `closeControl` follows the spread, so nothing in `props` can replace the button.
  return <BottomSheet {...props} closeControl={closeButton} />;
}
