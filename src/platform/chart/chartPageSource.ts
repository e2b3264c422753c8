import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

let loading: Promise<string> | undefined;

async function readPage(): Promise<string> {
  // The chart page, built at install beside this file and bundled as an asset (required here, when it is
  // first shown, rather than by every module that imports the chart view).
  const asset = await Asset.fromModule(require('./chartPage.html') as number).downloadAsync();
  if (!asset.localUri) throw new Error('The chart page asset has no local file');
  return new File(asset.localUri).text();
}

/** The chart page's HTML text, read once per app run (again after a failed read). */
export function loadChartPage(): Promise<string> {
  loading ??= readPage().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
