import type { ComponentProps } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import testIDs from '../testIDs';
import DismissKeyboardView from './DismissKeyboardView';

export type BaseScrollViewProps = ComponentProps<typeof KeyboardAwareScrollView>;

/**
 * Scrolls the focused field into view above the keyboard. Taps on controls act while the keyboard is
 * open; any other tap dismisses it.
 */
export default function BaseScrollView({
  children,
  testID = testIDs.common.keyboardAwareScrollView,
  ...rest
}: BaseScrollViewProps) {
  return (
    <KeyboardAwareScrollView {...rest} testID={testID} keyboardShouldPersistTaps="handled">
      <DismissKeyboardView>{children}</DismissKeyboardView>
    </KeyboardAwareScrollView>
  );
}
