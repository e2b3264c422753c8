/*
 * Runs the native and the web player against fakes of their animation libraries and checks when
 * the `play` handle starts, restarts or leaves an animation alone. The fakes write their calls
 * into the module-level `nativeCalls` and `items`, which are emptied before each test. Neither
 * fake advances by itself: a test ends a native animation through the captured callback, and sets
 * a web item's loading, pausing and frame by hand before it calls the handle again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Animated } from 'react-native';

import WebPlayer from './LottiePlayer.web';
import type { LottieHandle, LottiePlayerProps } from './types';

// Jest resolves the device file; the linter's resolver would pick the web one for a plain import.
const NativePlayer = jest.requireActual<{ default: (props: LottiePlayerProps) => ReactElement }>(
  './LottiePlayer',
).default;

// The native view: records its calls and lets a test finish the animation.
const nativeCalls: unknown[][] = [];
/**
 * Set anew on each render of the mocked view, so a test must render the player before it can
 * finish an animation.
 */
let finishNative: ((isCancelled: boolean) => void) | undefined;
jest.mock('lottie-react-native', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseImperativeHandle } =
    jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  const LottieView = mockForwardRef(
    (props: { onAnimationFinish?: (isCancelled: boolean) => void; testID?: string }, ref: unknown) => {
      // The handle offers `play` alone, the one view method the player calls. Its arguments are
      // kept, so `play(0)` is recorded as ['play', 0].
      mockUseImperativeHandle(ref, () => ({
        play: (...args: unknown[]) => nativeCalls.push(['play', ...args]),
      }));
      finishNative = props.onAnimationFinish;
      return <MockView testID={props.testID} />;
    },
  );
  return { __esModule: true, default: LottieView };
});

// lottie-web's item, reduced to what the player uses; `play` behaves as the real one: it only
// resumes a paused item, at the frame where it stands.
interface FakeItem {
  isLoaded: boolean;
  isPaused: boolean;
  totalFrames: number;
  frame: number;
  calls: unknown[][];
  listeners: Record<string, () => void>;
}
const items: FakeItem[] = [];
jest.mock('lottie-web/build/player/lottie_svg', () => ({
  __esModule: true,
  default: {
    loadAnimation: (options: { autoplay: boolean; loop: boolean }) => {
      // Starts unloaded, so a test decides when loading ends. With 31 frames the last index is 30,
      // which the expected frames below rely on.
      const item: FakeItem = {
        isLoaded: false,
        isPaused: !options.autoplay,
        totalFrames: 31,
        frame: 0,
        calls: [['load', { autoplay: options.autoplay, loop: options.loop }]],
        listeners: {},
      };
      items.push(item);
      // Getters read the shared item at each access, so what a test changes after loading reaches
      // the player; plain copied values would stay as they were at load.
      return {
        get isLoaded() {
          return item.isLoaded;
        },
        get isPaused() {
          return item.isPaused;
        },
        get totalFrames() {
          return item.totalFrames;
        },
        addEventListener: (name: string, listener: () => void) => {
          item.listeners[name] = listener;
        },
        removeEventListener: () => undefined,
        goToAndPlay: (frame: number) => {
          item.calls.push(['goToAndPlay', frame]);
          item.frame = frame;
          item.isPaused = false;
        },
        goToAndStop: (frame: number) => {
          item.calls.push(['goToAndStop', frame]);
          item.frame = frame;
          item.isPaused = true;
        },
        destroy: () => item.calls.push(['destroy']),
      };
    },
  },
}));

const source = { v: '5.7.0', op: 30 };

// The arrays are emptied in place because the mocks push into these same objects.
beforeEach(() => {
  nativeCalls.length = 0;
  items.length = 0;
});

describe('native player', () => {
  it('starts an idle or finished one-shot from its first frame and leaves a playing one alone', () => {
    const handle = createRef<LottieHandle>();
    render(<NativePlayer ref={handle} source={source} testID="player" />);
    act(() => handle.current!.play());
    act(() => handle.current!.play());
    // One entry for two calls: the first set the player's playing flag, so the second returned
    // early.
    expect(nativeCalls).toEqual([['play', 0]]);
    // Finishing clears that flag, which lets the third call through, again from frame 0.
    act(() => finishNative?.(false));
    act(() => handle.current!.play());
    expect(nativeCalls).toEqual([
      ['play', 0],
      ['play', 0],
    ]);
  });

  it('leaves a looping one that plays by itself alone', () => {
    const handle = createRef<LottieHandle>();
    render(<NativePlayer ref={handle} source={source} loop autoPlay />);
    act(() => handle.current!.play());
    // With `autoPlay` the flag is true from the start, so the handle never reaches the view.
    expect(nativeCalls).toEqual([]);
  });
});

describe('web player', () => {
  // Marks the newest item as loaded without firing DOMLoaded. Call it after render, since the item
  // is created in the player's effect.
  const loaded = () => {
    const item = items[items.length - 1]!;
    item.isLoaded = true;
    return item;
  };

  it('starts a finished one-shot again from frame 0, where a bare play would stay on the last frame', () => {
    const handle = createRef<LottieHandle>();
    render(<WebPlayer ref={handle} source={source} testID="player" />);
    const item = loaded();
    act(() => handle.current!.play());
    // Playing: a second call changes nothing.
    act(() => handle.current!.play());
    // Finished: paused on its last frame.
    item.isPaused = true;
    item.frame = 30;
    act(() => handle.current!.play());
    expect(item.calls).toEqual([
      ['load', { autoplay: false, loop: false }],
      ['goToAndPlay', 0],
      ['goToAndPlay', 0],
    ]);
    expect(screen.getByTestId('player')).toBeTruthy();
  });

  it('plays once loaded when asked before', () => {
    const handle = createRef<LottieHandle>();
    render(<WebPlayer ref={handle} source={source} />);
    act(() => handle.current!.play());
    const item = loaded();
    // Only the load is recorded: `play` came while the item was unloaded, so the player just
    // remembered the request.
    expect(item.calls).toHaveLength(1);
    act(() => item.listeners.DOMLoaded?.());
    expect(item.calls[1]).toEqual(['goToAndPlay', 0]);
  });

  it('follows a progress number frame by frame instead of playing by itself', () => {
    const progress = new Animated.Value(0);
    render(<WebPlayer source={source} progress={progress} autoPlay />);
    const item = loaded();
    act(() => progress.setValue(0.5));
    // Out of range on purpose: 2 is held to 1 and gives frame 1 * 30 = 30, while 0.5 above gives
    // 15. `autoPlay` is set too, yet the load shows autoplay false because a progress value is
    // given.
    act(() => progress.setValue(2));
    expect(item.calls).toEqual([
      ['load', { autoplay: false, loop: false }],
      ['goToAndStop', 15],
      ['goToAndStop', 30],
    ]);
  });

  it('destroys its animation when it goes', () => {
    const view = render(<WebPlayer source={source} />);
    const item = loaded();
    view.unmount();
    expect(item.calls.at(-1)).toEqual(['destroy']);
  });
});
