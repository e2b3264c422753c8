import { Animated } from 'react-native';

export const REPEAT_MS = 5000;
export const COMPLETE_AFTER_MS = 2000;
export const CLOSING_MS = 2030;

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

/** What the wrapper's latest render hands the cycle; read at the moment it is needed. */
export interface PullCycleInputs {
  isRefreshing: boolean;
  onRefreshStarted: () => void;
  onRefreshComplete: () => void;
  pullHeight: number;
}

export interface PullCycleFlags {
  setStarted: (started: boolean) => void;
  setEnded: (ended: boolean) => void;
}

/**
 * The pull value and the three progresses, and the sequence that drives them: whole repeat cycles
 * while data are pending, then the closing with its report 30 ms before its end.
 */
export class PullCycle {
  readonly pull = new Animated.Value(0);
  readonly pullFraction = new Animated.Value(0);
  readonly repeatProgress = new Animated.Value(0);
  readonly finalProgress = new Animated.Value(0);
  inputs: PullCycleInputs;
  /** The pull value as last set. */
  pullNow = 0;
  private phase: 'rest' | 'started' | 'ended' = 'rest';
  private startAgainAfterClosing = false;
  private running: Animated.CompositeAnimation[] = [];
  private completeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    inputs: PullCycleInputs,
    private readonly flags: PullCycleFlags,
  ) {
    this.inputs = inputs;
    this.pull.addListener(({ value }) => {
      this.pullNow = value;
      this.pullFraction.setValue(clamp01(-value / this.inputs.pullHeight));
    });
  }

  /**
   * The closing owns the pull value: a finger that moved it would stop the spring back, and the
   * sequence, stopped, would never clear its flags.
   */
  get isClosing(): boolean {
    return this.phase === 'ended';
  }

  update(inputs: PullCycleInputs): void {
    this.inputs = inputs;
  }

  /** The finger moves the column: any spring on the pull value gives way. */
  follow(value: number): void {
    this.pull.stopAnimation();
    this.pull.setValue(value);
  }

  springTo(toValue: number): void {
    this.run(Animated.spring(this.pull, { toValue, useNativeDriver: false }));
  }

  /** To the refresh position and into the repeat cycle; a trigger during the closing waits for its end. */
  start(): void {
    if (this.phase === 'ended') {
      this.startAgainAfterClosing = true;
      return;
    }
    this.springTo(-this.inputs.pullHeight);
    // A cycle already running goes on and reads the pending state when it ends.
    if (this.phase === 'started') return;
    this.phase = 'started';
    this.flags.setStarted(true);
    this.beginCycle();
  }

  /** The wrapper went away: nothing more is reported or animated. */
  stop(): void {
    clearTimeout(this.completeTimer);
    this.startAgainAfterClosing = false;
    for (const animation of [...this.running]) animation.stop();
    this.pull.removeAllListeners();
  }

  private run(animation: Animated.CompositeAnimation, done?: () => void): void {
    this.running.push(animation);
    animation.start(({ finished }) => {
      this.running = this.running.filter((item) => item !== animation);
      // A stopped animation (the wrapper went away, or a finger took over) leads nowhere.
      if (finished) done?.();
    });
  }

  private beginCycle(): void {
    this.repeatProgress.setValue(0);
    this.run(
      Animated.timing(this.repeatProgress, { toValue: 1, duration: REPEAT_MS, useNativeDriver: false }),
      () => {
        if (this.inputs.isRefreshing) {
          this.beginCycle();
        } else {
          this.repeatProgress.setValue(0);
          this.endSequence();
        }
      },
    );
  }

  private endSequence(): void {
    this.phase = 'ended';
    this.flags.setEnded(true);
    this.completeTimer = setTimeout(() => {
      this.completeTimer = undefined;
      this.inputs.onRefreshComplete();
    }, COMPLETE_AFTER_MS);
    this.finalProgress.setValue(0);
    this.run(
      Animated.sequence([
        Animated.timing(this.finalProgress, { toValue: 1, duration: CLOSING_MS, useNativeDriver: false }),
        Animated.spring(this.pull, { toValue: 0, speed: 7, bounciness: 12, useNativeDriver: false }),
      ]),
      () => {
        this.finalProgress.setValue(0);
        this.phase = 'rest';
        this.flags.setEnded(false);
        this.flags.setStarted(false);
        if (this.startAgainAfterClosing) {
          this.startAgainAfterClosing = false;
          this.start();
        }
      },
    );
  }
}
