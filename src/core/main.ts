// The app itself, once the entry has decided this window should run one. Order matters: random values
// before anything that makes ids, texts before any module that resolves a text while it loads.
import 'react-native-get-random-values';
import '@/core/i18n';

import { registerRootComponent } from 'expo';

import { connectTransport } from '@/core/auth/operations';
import Root from '@/core/Root';
import { store } from '@/core/store';
import { deviceLog } from '@/platform/deviceLog';
import { setTextDefaults } from '@/platform/textDefaults';

// The transport signs out and refreshes through the store, reached late to keep imports acyclic.
connectTransport(store.dispatch);
setTextDefaults({ maxFontSizeMultiplier: 1.5 });
void deviceLog.init({
  storageKey: 'debug-rows',
  logToConsole: true,
  captureConsoleErrors: true,
  rowsToShow: 800,
  maxNumberToPersist: 2000,
});
registerRootComponent(Root);
