import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CommonTextInput, TextButton } from '@/components';
import type { CommonTextInputProps } from '@/components/inputs/CommonTextInput';
import { t } from '@/core/i18n';
import { Colors, Fonts } from '@/core/theme';

type Props = Omit<CommonTextInputProps, 'secureTextEntry' | 'trailingView'> & {
  /** Test id of the trailing "Show" / "Hide" button. */
  toggleTestID: string;
};

/** A password field, hidden while typed, with a trailing "Show" / "Hide" button. */
export default function PasswordInput({ toggleTestID, ...rest }: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <CommonTextInput
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      secureTextEntry={hidden}
      trailingView={
        <TextButton
          testID={toggleTestID}
          onPress={() => setHidden((value) => !value)}
          labelStyle={styles.label}
        >
          {hidden ? t('shared.showLabel') : t('shared.hideLabel')}
        </TextButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.heavy, fontSize: 14, color: Colors.Purple },
});
