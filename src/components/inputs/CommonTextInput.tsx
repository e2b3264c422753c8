import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextInput as NativeTextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';
import { responsiveValue as r } from '@/core/utils/screen';

import LoadingIndicator from '../modals/LoadingIndicator';
import type { ThemeOverride } from '../paperTheme';

export type CommonTextInputProps = Omit<TextInputProps, 'error' | 'label' | 'ref'> & {
  label?: string;
  titleTestID?: string;
  /** Puts the field in its error state and, without `infoText`, shows below it. */
  error?: string;
  /** Shown below the field in place of the error line. */
  infoText?: string;
  isLoading?: boolean;
  /** Lies over the right end of the field; typed text stops short of it. */
  trailingView?: ReactNode;
  inputRef?: Ref<NativeTextInput>;
  containerStyle?: StyleProp<ViewStyle>;
};

const MAX_FONT_SCALE = 1.5;

// The kit's theme is of the older shape, with a regular font role and a placeholder colour.
function fieldTheme(placeholder: TextInputProps['placeholderTextColor']): ThemeOverride {
  const theme = {
    fonts: { regular: { fontFamily: Fonts.default } },
    ...(placeholder !== undefined && { colors: { placeholder } }),
  };
  return theme as ThemeOverride;
}

/** A text field under a label of its own, with an error or info line below. */
export default function CommonTextInput({
  label,
  titleTestID,
  error,
  infoText,
  isLoading = false,
  trailingView,
  inputRef,
  containerStyle,
  ...rest
}: CommonTextInputProps) {
  const [trailingWidth, setTrailingWidth] = useState(0);
  const { testID, placeholderTextColor } = rest;
  const lineID = (suffix: string) => (testID ? `${testID}_${suffix}` : undefined);
  // An empty message counts as none.
  const hasError = Boolean(error);

  const onTrailingLayout = (event: LayoutChangeEvent) => setTrailingWidth(event.nativeEvent.layout.width);

  return (
    <View style={containerStyle}>
      <Text testID={titleTestID} style={styles.label} adjustsFontSizeToFit numberOfLines={1}>
        {label}
      </Text>
      {isLoading ? (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        <View>
          <TextInput
            ref={inputRef}
            theme={fieldTheme(placeholderTextColor)}
            style={{ paddingTop: r(12), height: r(50), paddingRight: trailingWidth }}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            error={hasError}
            {...rest}
          />
          {trailingView !== undefined && (
            <View style={styles.trailing} onLayout={onTrailingLayout}>
              {trailingView}
            </View>
          )}
        </View>
      )}
      {infoText ? (
        <HelperText testID={lineID('info')} type="info" style={styles.line}>
          {infoText}
        </HelperText>
      ) : (
        <HelperText testID={lineID('error')} type="error" visible={hasError} style={styles.line}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stacked over the top of the field, which it overlaps.
  label: { fontSize: 12, color: Colors.Steel, marginBottom: -12, zIndex: 1 },
  loading: { paddingVertical: r(16) },
  trailing: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  line: { fontFamily: Fonts.default },
});
