/*
 * Loads the animation into the view's DOM element and drives it in one of two ways: by the `play`
 * handle or by an animated progress number. The effects and the handle share the current item
 * through the `animation` ref, which is null until the first effect has run and after cleanup. A
 * change of source, loop, autoPlay or progress destroys the item and loads a new one.
 */
import lottie from 'lottie-web/build/player/lottie_svg';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './types';

type AnimationItem = ReturnType<typeof lottie.loadAnimation>;

/** The web: lottie-web's SVG player drawing into the view's element. */
export default function LottiePlayer({
  source,
  loop = false,
  autoPlay = false,
  progress,
  style,
  testID,
  ref,
}: LottiePlayerProps) {
  const container = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  // Remembers a `play` made before loading ended; `onLoaded` carries it out once and clears it.
  const playWhenLoaded = useRef(false);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const item = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: autoPlay && !progress,
      // The player writes into the data it is given; hand it a copy.
      animationData: structuredClone(source),
    });
    animation.current = item;
    const onLoaded = () => {
      if (playWhenLoaded.current) item.goToAndPlay(0, true);
      playWhenLoaded.current = false;
    };
    item.addEventListener('DOMLoaded', onLoaded);
    return () => {
      item.removeEventListener('DOMLoaded', onLoaded);
      item.destroy();
      animation.current = null;
    };
  }, [source, loop, autoPlay, progress]);

  useEffect(() => {
    if (!progress) return undefined;
    const id = progress.addListener(({ value }) => {
      const item = animation.current;
      if (!item?.isLoaded) return;
      // Frames count from 0, so 31 frames give 30 as the last: value 0.5 goes to frame 15, and 2
      // is clamped to 1 and goes to 30.
      const last = Math.max(item.totalFrames - 1, 0);
      item.goToAndStop(Math.min(Math.max(value, 0), 1) * last, true);
    });
    return () => progress.removeListener(id);
  }, [progress]);

  useImperativeHandle(
    ref,
    () => ({
      play() {
        const item = animation.current;
        // The handle is built once, so it reads the refs at call time to reach the current item.
        if (!item?.isLoaded) {
          playWhenLoaded.current = true;
          return;
        }
        // `play` alone resumes a finished one-shot at its last frame, which shows nothing.
        if (item.isPaused) item.goToAndPlay(0, true);
      },
    }),
    [],
  );

  return <View ref={container} style={style} testID={testID} pointerEvents="none" />;
}
