import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface MultiTapProps extends Omit<PressableProps, 'onPress' | 'children'> {
  children?: ReactNode;
  onPress: () => void;
  numPress: number;
}

/**
 * Calls `onPress` on every `numPress`-th tap of its content. A series may be as slow as the user likes;
 * leaving the screen starts a new count.
 */
export default function MultiTap({ children, onPress, numPress, ...rest }: MultiTapProps) {
  const taps = useRef({ count: 0, lastTapAt: null as number | null });
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    const restart = () => {
      taps.current.count = 0;
      taps.current.lastTapAt = null;
    };
    // A screen left in a stack stays mounted; its blur ends the series.
    return navigation?.addListener('blur', restart);
  }, [navigation]);

  const onTap = () => {
    taps.current.count += 1;
    taps.current.lastTapAt = Date.now();
    if (taps.current.count === numPress) {
      taps.current.count = 0;
      onPress();
    }
  };

  return (
    <Pressable {...rest} onPress={onTap}>
      {children}
    </Pressable>
  );
}
