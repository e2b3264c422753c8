/*
 * Reports fatal script errors and native exceptions through a component that draws nothing. At
 * mount it registers a module-level function for each enabled toggle; the platform then calls
 * these outside React, so they use no component state.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { analyticsEvents } from '@/core/analytics';
import config from '@/core/config';
import {
  isJSExceptionHandlerEnabled,
  isNativeExceptionHandlerEnabled,
} from '@/core/featureToggles/selectors';
import { t } from '@/core/i18n';
import { logger } from '@/core/logging';
import type { RootState } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { deviceLog } from '@/platform/deviceLog';
import exceptionHandlers from '@/platform/exceptions';
import { restartApp } from '@/platform/restart';

export function handleScriptError(error: unknown, isFatal: boolean): void {
  // A non-fatal error ends here, with neither an alert nor a log entry.
  if (!isFatal) return;
  showAlert(
    t('v2.exceptionHandler.title'),
    t('v2.exceptionHandler.body', { supportEmail: config.SUPPORT_EMAIL }),
    [{ text: t('v2.exceptionHandler.button'), onPress: restartApp }],
  );
  logger.logError(analyticsEvents.action.EXCEPTION_JS, error);
}

export function handleNativeException(errorText: string): void {
  deviceLog.error(errorText);
  // The native side delivers only text, so it is wrapped to give the logger an Error.
  logger.logError(analyticsEvents.action.EXCEPTION_NATIVE, new Error(errorText));
}

/**
 * Installs the handlers its toggles ask for. The toggles are read once, at the first render:
 * remote values fetched during this run take effect at the next start.
 */
export default function ExceptionHandler() {
  // The store is read directly instead of through a selector hook, so toggle changes do not
  // rerender this component.
  const store = useStore<RootState>();
  const [enabled] = useState(() => ({
    js: isJSExceptionHandlerEnabled(store.getState()),
    native: isNativeExceptionHandlerEnabled(store.getState()),
  }));
  // The state object keeps its identity between renders, so a rerender does not register the
  // handlers again.
  useEffect(() => {
    if (enabled.js) exceptionHandlers.setScriptErrorHandler(handleScriptError);
    if (enabled.native) exceptionHandlers.setNativeExceptionHandler(handleNativeException);
  }, [enabled]);
  return null;
}
