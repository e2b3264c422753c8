import { useRef, type Dispatch, type SetStateAction } from 'react';
import type { TextInput } from 'react-native';

import { CommonTextInput } from '@/components';
import { t } from '@/core/i18n';

import { emailKeyboard } from './emailKeyboard';
import { withoutField, type FieldErrors } from './formConstraints';
import PasswordInput from './PasswordInput';

interface Props {
  ids: { email: string; password: string; passwordToggle: string };
  email: string;
  setEmail: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  fieldErrors: FieldErrors | undefined;
  setFieldErrors: Dispatch<SetStateAction<FieldErrors | undefined>>;
  autoFocus?: boolean;
}

/**
 * The e-mail and password fields of the sign-in and sign-up forms. Each shows its own messages, and
 * editing a field removes that field's messages only.
 */
export default function CredentialFields({
  ids,
  email,
  setEmail,
  password,
  setPassword,
  fieldErrors,
  setFieldErrors,
  autoFocus,
}: Props) {
  const passwordInput = useRef<TextInput>(null);
  return (
    <>
      <CommonTextInput
        testID={ids.email}
        label={t('shared.emailAddressLabel')}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setFieldErrors((errors) => withoutField(errors, 'email'));
        }}
        error={fieldErrors?.email?.[0]}
        {...emailKeyboard}
        autoFocus={autoFocus}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordInput
        testID={ids.password}
        toggleTestID={ids.passwordToggle}
        inputRef={passwordInput}
        label={t('shared.passwordLabel')}
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          setFieldErrors((errors) => withoutField(errors, 'password'));
        }}
        error={fieldErrors?.password?.[0]}
        returnKeyType="done"
      />
    </>
  );
}
