/**
 * The Dimensions module with a window of the given size, for a test file's `jest.mock` factory: the
 * screen fixes its page table, page width and scaled sizes when its code loads, so the window must be
 * set before anything reads it.
 */
export function dimensionsOfWindow(width: number, height: number): unknown {
  const actual = jest.requireActual('react-native/Libraries/Utilities/Dimensions');
  const size = { width, height, scale: 2, fontScale: 1 };
  actual.default.set({ window: size, screen: size });
  return actual;
}
