import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// React draws the updates of one act at its end, so time moves in short steps, as frames would.
const STEP_MS = 10;

/** Moves fake time on, letting the overlays' animation promises and the updates they start settle. */
export async function advance(ms: number): Promise<void> {
  for (let done = 0; done < ms; done += STEP_MS) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - done));
    });
  }
}

/** A window of the given height (and the reference width) for every reader of the dimensions. */
export function useWindow(height: number, width = 375): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}
