import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export type ScreenOptions = NativeStackNavigationOptions;

export interface ScreenOptionsProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** A screen's own navigation options (its header above all), fixed or worked out from its route. */
export type StaticNavigationOptions = ScreenOptions | ((props: ScreenOptionsProps) => ScreenOptions);

/** A component registered under a route; it may carry static navigation options. */
// Screens take whatever props the navigator hands them.
export type ScreenComponent = ComponentType<any> & { navigationOptions?: StaticNavigationOptions };

/**
 * The options a stack registers a screen with. The stacks show no header by default; a screen that
 * gives a header has it shown unless it says otherwise.
 */
export function optionsFor(
  screen: ScreenComponent,
): ((props: ScreenOptionsProps) => ScreenOptions) | undefined {
  const given = screen.navigationOptions;
  if (given === undefined) return undefined;
  return (props) => {
    const options = typeof given === 'function' ? given(props) : given;
    return options.header !== undefined && options.headerShown === undefined
      ? { ...options, headerShown: true }
      : options;
  };
}
