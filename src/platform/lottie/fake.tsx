import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './types';

/** Every `play` of a fake player, by the player's test id, in order. */
export const fakeLottiePlays: string[] = [];

/** Draws an empty view under the player's test id and records each `play`. */
export default function FakeLottiePlayer({ testID, style, ref }: LottiePlayerProps) {
  useImperativeHandle(
    ref,
    () => ({
      play() {
        fakeLottiePlays.push(testID ?? 'unnamed');
      },
    }),
    [testID],
  );
  return <View testID={testID} style={style} />;
}
