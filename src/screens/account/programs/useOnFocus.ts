import { useEffect, useRef } from 'react';

/** The part of a screen's navigation the hook listens to. */
export interface FocusEvents {
  isFocused?: () => boolean;
  addListener: (event: 'focus' | 'blur', callback: () => void) => () => void;
}

/**
 * Calls `onFocus` each time the screen gains focus, the first showing included, once per focus
 * whichever of mount and the focus event comes first.
 */
export function useOnFocus(navigation: FocusEvents, onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    let focused = navigation.isFocused?.() ?? true;
    if (focused) latest.current();
    const stopFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
}
