import type { SwitchChangeEvent, SwitchProps } from 'react-native';

/**
 * The web's switch drops `onChange` and reports flips through `onValueChange` only: the change event
 * is made from the new value.
 */
export function switchChangeProps(onToggle: (event: SwitchChangeEvent) => void): Partial<SwitchProps> {
  return {
    onValueChange: (value: boolean) => onToggle({ nativeEvent: { value } } as SwitchChangeEvent),
  };
}
