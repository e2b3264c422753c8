/*
 * Builds a close image and hands it, with the caller's props, to the shared sheet. A press only
 * calls `onClose`, so the caller still has to clear `isVisible`.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import images from '../images';
import testIDs from '../testIDs';
import BottomSheet, { type BottomSheetProps } from './BottomSheet';

/** The bottom sheet with an image close button, which screen readers skip. */
export default function CommonBottomModalV2(props: BottomSheetProps) {
  // Android reads `importantForAccessibility` and iOS reads `accessibilityElementsHidden`; both
  // are needed to hide the image on either platform.
  const closeImage = (
    <TouchableOpacity
      testID={testIDs.common.modalCloseButtonId}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={styles.close}
      onPress={() => props.onClose()}
    >
      <Image source={images.modalClose} resizeMode="cover" style={styles.image} />
    </TouchableOpacity>
  );
  return <BottomSheet {...props} closeControl={closeImage} />;
}

const styles = StyleSheet.create({
  close: { paddingTop: 15, paddingRight: 15 },
  image: { width: 30, height: 30 },
});
