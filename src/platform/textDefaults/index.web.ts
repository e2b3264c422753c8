/* eslint-disable @typescript-eslint/no-require-imports */
import { useContext, type Context, type Ref } from 'react';
import { Text } from 'react-native';

import { textDefaults, withTextDefaults } from './defaults';

export { textDefaults } from './defaults';

type Render = (props: object, ref: Ref<unknown>) => unknown;

// On the web the text component is a forwardRef object shared by every importer; its render
// function is wrapped in place so that every text gets the defaults.
let installed = false;

export function installTextDefaults(): void {
  if (installed) return;
  installed = true;
  const ancestor: Context<boolean> =
    require('react-native-web/dist/exports/Text/TextAncestorContext').default;
  const component = Text as unknown as { render: Render };
  const render = component.render;
  component.render = (props, ref) => {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- this is the component's own render function
    return render(withTextDefaults(props, useContext(ancestor)), ref);
  };
}

export function setTextDefaults(values: typeof textDefaults): void {
  Object.assign(textDefaults, values);
  installTextDefaults();
}
