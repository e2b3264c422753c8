// The entry. A provider's page that came back into the web build's popup only hands its address to the
// window that opened it: a second app there would restore and rewrite the stored state. Everything
// else, the store included, loads only once that is settled, hence the late require.
import { completesReturnInPopup } from '@/platform/inAppBrowser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
if (!completesReturnInPopup()) require('@/core/main');
