/*
 * Checks that a failed read of the chart page is not remembered while a successful one is, with
 * the asset and file modules faked. The first asset has no local file, the second has one.
 */
import { Asset } from 'expo-asset';

import { loadChartPage } from './chartPageSource';

jest.mock('./chartPage.html', () => 17, { virtual: true });
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({ text: async () => `<html>${uri}</html>` })),
}));

const fromModule = Asset.fromModule as jest.Mock;
const asset = (localUri: string | null) => ({ downloadAsync: jest.fn(async () => ({ localUri })) });

it('reads the bundled page once, after a failed read again', async () => {
  fromModule.mockReturnValueOnce(asset(null)).mockReturnValueOnce(asset('file:///cache/chartPage.html'));
  await expect(loadChartPage()).rejects.toThrow('The chart page asset has no local file');
  await expect(loadChartPage()).resolves.toBe('<html>file:///cache/chartPage.html</html>');
  await expect(loadChartPage()).resolves.toBe('<html>file:///cache/chartPage.html</html>');
  // Three calls make two reads: the failure, then the success, whose promise the third call
  // shares.
  expect(fromModule.mock.calls).toEqual([[17], [17]]);
});
