// Order matters: random values before anything that makes ids, texts before any module that
// resolves a text while it loads.
import 'react-native-get-random-values';
import '@/core/i18n';

import { registerRootComponent } from 'expo';

import Root from '@/core/Root';
import { deviceLog } from '@/platform/deviceLog';
import { setTextDefaults } from '@/platform/textDefaults';

setTextDefaults({ maxFontSizeMultiplier: 1.5 });
void deviceLog.init({
  storageKey: 'debug-rows',
  logToConsole: true,
  captureConsoleErrors: true,
  rowsToShow: 800,
  maxNumberToPersist: 2000,
});
registerRootComponent(Root);
