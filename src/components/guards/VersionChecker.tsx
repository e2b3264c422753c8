import { useEffect, useRef, useState } from 'react';
import { AppState, Linking } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Analytics, analyticsEvents } from '@/core/analytics';
import { getVersionInfo } from '@/core/app/operations';
import { isUpdateRequired } from '@/core/app/selectors';
import config from '@/core/config';
import { t } from '@/core/i18n';
import { logger } from '@/core/logging';
import type { AppDispatch } from '@/core/store';
import { isiOS } from '@/core/utils/platform';

import CommonDialog from '../modals/CommonDialog';

const { action, screen } = analyticsEvents;

/**
 * The store address under the secure web scheme, cut at its second colon: what is opened when the
 * system cannot open the store address itself.
 */
export function storeFallbackUrl(storeUrl: string): string {
  return `https:${storeUrl.split(':')[1] ?? ''}`;
}

async function openStore(): Promise<void> {
  const storeUrl = isiOS() ? config.APP_STORE_URL : config.PLAY_STORE_URL;
  Analytics.logEvent(`${action.DISMISS}_${screen.UPDATE_REQUIRED}`);
  try {
    await Linking.openURL(storeUrl);
  } catch {
    try {
      await Linking.openURL(storeFallbackUrl(storeUrl));
    } catch (error) {
      logger.logError('link to app store', error);
    }
  }
}

/**
 * Asks whether this version must be updated each time the app becomes active. Once an answer requires
 * it, the dialog blocks the app for the rest of the run and nothing more is asked.
 */
export default function VersionChecker() {
  const dispatch = useDispatch<AppDispatch>();
  const required = useSelector(isUpdateRequired);
  const [isActive, setIsActive] = useState(() => AppState.currentState === 'active');
  const [latched, setLatched] = useState(() => required === true);
  const reported = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setIsActive(next === 'active'));
    return () => subscription.remove();
  }, []);

  if (required === true && !latched) setLatched(true);

  // The latch only ever turns on, so its change never asks again.
  useEffect(() => {
    if (isActive && !latched) void dispatch(getVersionInfo());
  }, [isActive, latched, dispatch]);

  useEffect(() => {
    if (!latched || reported.current) return;
    reported.current = true;
    Analytics.logEvent(`${action.DISPLAY}_${screen.UPDATE_REQUIRED}`);
  }, [latched]);

  if (!latched) return null;
  return (
    <CommonDialog
      isVisible
      title={t('requiredUpdateDialog.title')}
      description={t('requiredUpdateDialog.description')}
      description2={t('requiredUpdateDialog.description2')}
      confirmLabel={t(
        isiOS() ? 'requiredUpdateDialog.confirmLabelIOS' : 'requiredUpdateDialog.confirmLabelAndroid',
      )}
      handleConfirm={() => void openStore()}
    />
  );
}
