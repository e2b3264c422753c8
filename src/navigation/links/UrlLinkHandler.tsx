import { useEffect } from 'react';

import { deviceLog } from '@/core/logging';
import { appLinks } from '@/platform/appLinks';
import { closeInAppBrowser } from '@/platform/inAppBrowser';

import NavigationService from '../NavigationService';
import Routes from '../routes';
import { isConfirmLink, isResetLink, parseUrlParams, resetTokenOf } from './linkText';

/** A reset link opens the reset screen; a provider's confirm link closes the browser and reopens the wizard. */
function handleLink(link: string | null): void {
  if (!link) return;
  if (isResetLink(link)) {
    NavigationService.navigate(Routes.ResetPassword, { resetPasswordToken: resetTokenOf(link) });
  }
  if (isConfirmLink(link)) {
    const params = parseUrlParams(link);
    // Left open: the wizard learns nothing it could act on, so the browser stays for the user.
    if (!params) {
      deviceLog.info('Unreadable confirm link');
      return;
    }
    closeInAppBrowser();
    NavigationService.navigate(Routes.Connection, params);
  }
}

/** Follows the app links opened by the system; it renders nothing. */
export default function UrlLinkHandler() {
  useEffect(() => {
    let mounted = true;
    const cancels = new Set<() => void>();
    // The opening link may come before the navigator can take it.
    const handle = (link: string | null) => {
      if (mounted) cancels.add(NavigationService.whenReady(() => handleLink(link)));
    };
    appLinks.getInitialURL().then(handle, () => undefined);
    const stop = appLinks.addListener(handle);
    return () => {
      mounted = false;
      stop();
      for (const cancel of cancels) cancel();
    };
  }, []);
  return null;
}
