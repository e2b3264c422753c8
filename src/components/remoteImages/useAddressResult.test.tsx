/*
 * Drives the hook with a loader whose promises the test settles by hand, so answers can arrive in
 * any chosen order. Each asking is recorded in order, and its index in that record picks the
 * answer to give. Answers are given inside act, so the state they set is rendered before the
 * result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAddressResult } from './useAddressResult';

// A loader whose answers the test hands out, one pending promise per asking.
function controlledLoader() {
  const asked: { uri: string; answer: (value: string | undefined) => Promise<void> }[] = [];
  const load = (uri: string) =>
    new Promise<string | undefined>((resolve) => {
      asked.push({
        uri,
        // The extra turn lets the hook's own then callback run before act ends.
        answer: async (value) => {
          resolve(value);
          await Promise.resolve();
        },
      });
    });
  return { asked, load };
}

describe('useAddressResult', () => {
  it('asks once per address and keeps the answer for that address only', async () => {
    const { asked, load } = controlledLoader();
    // The loader is made outside the render callback, because the hook asks again whenever the
    // function's identity changes.
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useAddressResult(uri, load), {
      initialProps: { uri: 'https://a' },
    });
    expect(result.current).toBeUndefined();
    await act(() => asked[0]!.answer('of a'));
    expect(result.current).toBe('of a');

    rerender({ uri: 'https://b' });
    // The answer for the first address is still in state, but its address no longer matches.
    expect(result.current).toBeUndefined();
    expect(asked.map((entry) => entry.uri)).toEqual(['https://a', 'https://b']);
  });

  it('drops an answer to an earlier asking, even for the same address asked again', async () => {
    const { asked, load } = controlledLoader();
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useAddressResult(uri, load), {
      initialProps: { uri: 'https://a' },
    });
    // The askings take the numbers 1, 3 and 5, as each cleanup also raises the counter. Only
    // number 5 is still the latest, so 'stale' is dropped although its address matches the current
    // one.
    rerender({ uri: 'https://b' });
    rerender({ uri: 'https://a' });

    await act(() => asked[2]!.answer('fresh'));
    await act(() => asked[0]!.answer('stale'));
    await act(() => asked[1]!.answer('of b'));
    expect(result.current).toBe('fresh');
  });

  it('keeps what it holds when an asking finds nothing', async () => {
    const { asked, load } = controlledLoader();
    const { result, rerender } = renderHook(
      ({ uri, loader }: { uri: string; loader: typeof load }) => useAddressResult(uri, loader),
      {
        initialProps: { uri: 'https://a', loader: load },
      },
    );
    await act(() => asked[0]!.answer('held'));
    // A new loader asks again for the same address.
    rerender({ uri: 'https://a', loader: (uri: string) => load(uri) });
    // An undefined answer is not put into state, so the earlier value for the same address
    // remains.
    await act(() => asked[1]!.answer(undefined));
    expect(result.current).toBe('held');
  });
});
