/*
 * Listens for background deliveries of the health store and turns the known ones into a sync.
 * Mounting the component subscribes and its cleanup unsubscribes; what arrives goes through
 * handleAnnouncement, which checks the platform, then the error, then the trigger before it logs
 * an event and dispatches healthKitBGSync.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { Analytics, analyticsEvents } from '@/core/analytics';
import { deviceLog, errorString } from '@/core/logging';
import type { AppDispatch } from '@/core/store';
import { isHealthKitAllowed } from '@/core/utils/platform';
import { HealthKitEmitter, type HealthKitAnnouncement } from '@/platform/healthKitEmitter';
import { syncConstants } from '@/state/constants/syncConstants';

import { healthKitBGSync } from './operations';

const { action, event } = analyticsEvents;

const TRIGGER_EVENTS: Readonly<Record<string, string>> = {
  [syncConstants.HK_HR_TRIGGER]: `${action.BGSYNC}_${event.HK_HR_TRIGGER}`,
  [syncConstants.HK_WO_TRIGGER]: `${action.BGSYNC}_${event.HK_WO_TRIGGER}`,
};

/** Answers each background delivery of the health store with one background sync. */
export function handleAnnouncement(announcement: HealthKitAnnouncement, dispatch: AppDispatch): void {
  if (!isHealthKitAllowed()) {
    deviceLog.info('Background sync is not allowed');
    return;
  }
  // A null announcement becomes an empty object and so ends at the missing name below.
  const { error, trigger } = announcement ?? {};
  if (error !== undefined && error !== null) {
    Analytics.logVersionedEvent(action.BGSYNC, { error: errorString(error) });
    deviceLog.error('BGSYNC: ' + errorString(error));
    return;
  }
  // The own-property test keeps a trigger such as "toString" from finding an inherited function in
  // the table. A trigger outside the table ends with no event and no sync.
  const name =
    typeof trigger === 'string' && Object.prototype.hasOwnProperty.call(TRIGGER_EVENTS, trigger)
      ? TRIGGER_EVENTS[trigger]
      : undefined;
  if (name === undefined) return;
  Analytics.logVersionedEvent(name);
  deviceLog.info(name);
  void dispatch(healthKitBGSync());
}

/** Draws nothing; mounted only while a user is signed in, it holds at most one subscription. */
export default function HKBackgroundSyncHandler() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (!isHealthKitAllowed()) {
      HealthKitEmitter.unsubscribe();
      return undefined;
    }
    // On unmount, or before a rerun for a new dispatch, the cleanup ends the old subscription
    // first.
    HealthKitEmitter.subscribe((announcement) => handleAnnouncement(announcement, dispatch));
    return () => HealthKitEmitter.unsubscribe();
  }, [dispatch]);
  return null;
}
