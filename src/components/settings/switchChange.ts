import type { SwitchChangeEvent, SwitchProps } from 'react-native';

/** The switch inputs that hand each flip to `onToggle` as the platform's change event. */
export function switchChangeProps(onToggle: (event: SwitchChangeEvent) => void): Partial<SwitchProps> {
  return { onChange: onToggle };
}
