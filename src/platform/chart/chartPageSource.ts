import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// The chart page, built at install beside this file and bundled as an asset.
const PAGE = require('./chartPage.html') as number;

let loading: Promise<string> | undefined;

/** The chart page's HTML text, read once per app run (again after a failed read). */
export function loadChartPage(): Promise<string> {
  loading ??= (async () => {
    const asset = await Asset.fromModule(PAGE).downloadAsync();
    if (!asset.localUri) throw new Error('The chart page asset has no local file');
    return new File(asset.localUri).text();
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
