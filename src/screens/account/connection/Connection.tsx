/*
 * Leads the user through three pager pages and decides, from store changes, when a provider counts
 * as connected. A return link or a closed browser sets a flag and fetches the connections; a
 * Connected record then triggers the biometrics fetch, and both together finish the wizard, which
 * leaves after a delay. Apple Health takes another path: its form data is read on the device and
 * the connection is saved directly. The steps are separate effects that hand over through local
 * flags and read everything else from one ref, so which values stand in a dependency list decides
 * what triggers a step.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ViewPager } from '@/components';
import type { ViewPagerHandle } from '@/components/pagers/ViewPager';
import { Analytics, analyticsEvents } from '@/core/analytics';
import {
  connectionDevices,
  connectionProvider,
  status as connectionStatus,
  type ConnectionProviderName,
} from '@/core/constants/connectionConstants';
import { deviceLog, logger } from '@/core/logging';
import type { AppDispatch, RootState } from '@/core/store';
import { isErrorCode } from '@/navigation/links/linkText';
import { navigateTo } from '@/navigation/nestedNavigation';
import type { ConnectionRouteParams, ConnectionResult } from '@/navigation/routeParams';
import Routes from '@/navigation/routes';
import { healthKitActions, healthKitUtils, type HealthKitFormData } from '@/state/healthKit';
import { actions as inAppNotificationActions } from '@/state/inAppNotifications';
import { OnboardingStatus, userActions, type ConnectionRecord, type Provider } from '@/state/user';
import {
  getLastConnectionByProvider,
  revokeOldProviderGrants,
} from '@/state/user/summary/connectionSelectors';
import { getCurrentTimezone, getToday, subtractDays } from '@/state/utils/dateUtils';

import type { LinkProvider } from './authorizationLinks';
import ConnectionStatusPage from './ConnectionStatusPage';
import DeviceSelection from './DeviceSelection';
import SyncInstruction from './SyncInstruction';
import type { Device } from './types';
import {
  ALL_PROVIDERS,
  isLinkProvider,
  leaveRoute,
  Page,
  shouldShowConnectionStateAndInfo,
  shouldShowLoadingCarousel,
  statusCode,
} from './wizardRules';

/** A device as the wizard carries it: with the server's record of its provider once known. */
export interface SelectedDevice extends Device {
  /**
   * Undefined while the provider list is not loaded or has no entry of this name.
   */
  provider?: Provider;
}

/** What the wizard asks of its navigator. */
export type ConnectionNavigation = Parameters<typeof navigateTo>[0] & {
  /**
   * Needed by Try Again, which clears the return link's status.
   */
  setParams(params: Partial<ConnectionRouteParams>): void;
};

export interface ConnectionProps {
  navigation: ConnectionNavigation;
  route: { params?: ConnectionRouteParams };
}

export const RETURN_CHECK_DELAY_MS = 500;
export const HIDE_STATE_INFO_DELAY_MS = 500;
export const LEAVE_DELAY_MS = 3000;
const GARMIN_BIOMETRICS_TRIES = 4;
const CONNECTIONS_TRIES = 3;
const HEALTH_STORE_DAYS = 30;

/**
 * The null type is what the later steps test for: with it no connection is looked up and the
 * finish step stops.
 */
const EMPTY_DEVICE: SelectedDevice = { type: null, localized: '' };
/**
 * Each value doubles as its position in the list, since it is passed to `scrollToIndex` and
 * compared with the current index. A new page must keep value and position equal.
 */
const PAGES = [Page.SELECTION, Page.INSTRUCTIONS, Page.STATUS];
const { action, event, screen } = analyticsEvents;

type Timer = ReturnType<typeof setTimeout>;

/**
 * A flag that is still undefined, as before any fetch, reads as false.
 */
const exactlyTrue = (flag: unknown) => flag === true;
const selectUser = (state: RootState) => state.user;

/**
 * A missing or unknown source gives the empty device; a known one is copied, so the shared table
 * entry is not handed out.
 */
function initialDevice(source: ConnectionProviderName | undefined): SelectedDevice {
  const entry = source ? connectionDevices[source] : undefined;
  return entry ? { ...entry } : EMPTY_DEVICE;
}

const providerFor = (providers: Provider[] | undefined, type: string | null) =>
  providers?.find((candidate) => candidate.name === type);

/** A timer that one trigger owns: a new start or `clear` cancels the one running. */
function useTimer() {
  const timer = useRef<Timer | null>(null);
  // Memoised so that the handle keeps its identity; it stands in dependency lists, and a new one
  // per render would restart the effects and cancel their timers.
  const handle = useMemo(() => {
    const clear = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const start = (ms: number, run: () => void) => {
      clear();
      timer.current = setTimeout(() => {
        // Cleared before `run`, so a callback that starts the same timer again does not have its
        // new entry overwritten.
        timer.current = null;
        run();
      }, ms);
    };
    return { start, clear };
  }, []);
  // The returned cleanup cancels a pending timer on unmount, so no delayed navigation or fetch
  // comes from a wizard already closed.
  useEffect(() => handle.clear, [handle]);
  return handle;
}

/**
 * The connection wizard: choice of a provider, its instructions, then the checks after the provider's
 * page until the connection is seen with biometrics, or fails; then it leaves to `nextRoute`.
 */
export default function Connection({ navigation, route }: ConnectionProps): ReactElement {
  const params = route.params ?? {};
  const { nextRoute, source, returnRoute } = params;
  const skipSelection = params.skipSelection === true;
  const fullSync = params.fullSync === true;
  const isOnboarding = nextRoute === Routes.Onboarding;
  const dispatch = useDispatch<AppDispatch>();

  const user = useSelector(selectUser);
  const { biometrics, connections, providers, mySummary } = user;
  const onboardingStatus = user.account?.onboardingStatus;
  const biometricsSucceeded = exactlyTrue(user.isRetrieveBiometricsSucceeded);
  const biometricsFailed = exactlyTrue(user.isRetrieveBiometricsFailed);
  const connectionsSucceeded = exactlyTrue(user.isRetrieveConnectionsSucceeded);
  const connectionsFailed = exactlyTrue(user.isRetrieveConnectionsFailed);

  const pager = useRef<ViewPagerHandle>(null);
  const [currentPage, setCurrentPage] = useState<number>(skipSelection ? Page.INSTRUCTIONS : Page.SELECTION);
  const [chosenDevice, setSelectedDevice] = useState<SelectedDevice>(() => initialDevice(source));
  // A preselected provider gets its record from the newest provider list.
  const selectedDevice = useMemo(
    () =>
      skipSelection ? { ...chosenDevice, provider: providerFor(providers, chosenDevice.type) } : chosenDevice,
    [chosenDevice, providers, skipSelection],
  );
  const [lastConnection, setLastConnection] = useState<ConnectionRecord | null>(null);
  // Guards the connection check: a list that arrives before the user is back from the provider's
  // page must not decide anything.
  const [hasReturnedFromBrowser, setReturnedFromBrowser] = useState(false);
  const [isConnectionFailed, setConnectionFailed] = useState(false);
  // True from the moment a Connected record is seen until the biometrics arrive or fail.
  const [isAwaitingBiometrics, setAwaitingBiometrics] = useState(false);
  const [areBiometricsReady, setBiometricsReady] = useState(false);
  const [isConnectionFinished, setConnectionFinished] = useState(false);
  const [showStateInfo, setShowStateInfo] = useState(true);
  const [healthStoreFormData, setHealthStoreFormData] = useState<HealthKitFormData | null>(null);
  // What the next route receives. It stays an empty object until the wizard finishes, which is
  // what a skip after a failure passes on.
  const [biometricsSnapshot, setBiometricsSnapshot] = useState<object>({});

  const returnCheck = useTimer();
  const stateInfo = useTimer();
  const leaveTimer = useTimer();

  // The store's changes trigger the steps below; what else they read is the latest render's.
  const facts = {
    selectedDevice,
    hasReturnedFromBrowser,
    isAwaitingBiometrics,
    isConnectionFinished,
    connectionsSucceeded,
    biometrics,
    biometricsSnapshot,
    onboardingStatus,
    mySummary,
    providers,
  };
  const latest = useRef(facts);
  // Has no dependency list and stands before the steps below. React runs effects in the order they
  // are declared, so the steps read this render's values; moved further down, it would leave them
  // with the previous render's.
  useEffect(() => {
    latest.current = facts;
  });

  const moveTo = useCallback((page: number) => pager.current?.scrollToIndex({ index: page }), []);

  // Start.
  useEffect(() => {
    // None of these is awaited: the wizard is usable while they run, and the device choice copes
    // with a provider list that is not there yet.
    void revokeOldProviderGrants();
    void dispatch(userActions.retrieveProviders());
    const { currentTimezone, currentTimezoneAbbr } = getCurrentTimezone();
    void dispatch(userActions.savePreference({ type: 'timezone', value: currentTimezone.toLowerCase() }));
    void dispatch(
      userActions.savePreference({ type: 'timezoneAbbr', value: currentTimezoneAbbr.toLowerCase() }),
    );
  }, [dispatch]);

  // The return link's status (one present at the opening counts as a change).
  const status = params.status;
  const [seenStatus, setSeenStatus] = useState<string | null | undefined>(undefined);
  // Setting state while rendering makes React render again before it draws, so an error link shows
  // no frame of the old state. Storing the status first is what ends the repetition.
  if (status !== seenStatus) {
    setSeenStatus(status);
    const code = statusCode(status);
    // 204 is left to the effect below, which sets the flag together with its delayed fetch.
    if (code !== null && code !== 204) {
      setReturnedFromBrowser(true);
      if (isErrorCode(code)) setConnectionFailed(true);
    }
  }
  useEffect(() => {
    const code = statusCode(status);
    if (code === 204) {
      returnCheck.start(RETURN_CHECK_DELAY_MS, () => {
        void dispatch(userActions.retrieveConnections(CONNECTIONS_TRIES));
        setReturnedFromBrowser(true);
      });
      // Runs when the status changes or the wizard unmounts. A "400" arriving 300 ms after a "204"
      // thus cancels the check before it fetches.
      return returnCheck.clear;
    }
    // Neither success nor failure: the provider's page is gone all the same, so look for the connection.
    if (code !== null && !isErrorCode(code))
      void dispatch(userActions.retrieveConnections(CONNECTIONS_TRIES));
    return undefined;
  }, [status, dispatch, returnCheck]);

  // The connection check, on a new list or a failed fetch (which keeps the old list).
  useEffect(() => {
    const now = latest.current;
    const type = now.selectedDevice.type;
    const last = type ? getLastConnectionByProvider(type as ConnectionProviderName, connections) : null;
    setLastConnection(last);
    // Without a record an earlier biometrics signal no longer counts, so readiness has to be
    // earned again for the next connection.
    if (!last) setBiometricsReady(false);
    if (!now.hasReturnedFromBrowser || !isLinkProvider(type)) return;
    // The success flag is read but is not a trigger. While a fetch runs and neither flag is set,
    // neither branch applies and the check waits for the next change.
    if (now.connectionsSucceeded && last?.connectionStatus === connectionStatus.CONNECTED) {
      setAwaitingBiometrics(true);
      if (type === connectionProvider.GARMIN) {
        void dispatch(userActions.retrieveBiometrics(GARMIN_BIOMETRICS_TRIES));
        // Starts beside the longer Garmin fetch; `showStateInfo` is then weighed with the other
        // display facts, so a full sync keeps its texts.
        stateInfo.start(HIDE_STATE_INFO_DELAY_MS, () => setShowStateInfo(false));
      } else {
        void dispatch(userActions.retrieveBiometrics());
      }
    } else if (now.connectionsSucceeded || connectionsFailed) {
      setConnectionFailed(true);
    }
  }, [connections, connectionsFailed, dispatch, stateInfo]);

  // Biometrics changed (a fetch starting clears the flag, which counts).
  const seenBiometrics = useRef({ biometrics, biometricsSucceeded });
  useEffect(() => {
    const seen = seenBiometrics.current;
    // On mount both values equal the stored ones, so biometrics already in the store do not count
    // as a change.
    if (seen.biometrics === biometrics && seen.biometricsSucceeded === biometricsSucceeded) return;
    seenBiometrics.current = { biometrics, biometricsSucceeded };
    // May run while a fetch has only begun; the finish step therefore tests the success flag as
    // well.
    if (isLinkProvider(latest.current.selectedDevice.type)) setBiometricsReady(true);
  }, [biometrics, biometricsSucceeded]);

  useEffect(() => {
    // The form data read from the device stands in for a biometrics fetch on this path.
    if (healthStoreFormData && latest.current.selectedDevice.type === connectionProvider.HEALTHKIT) {
      setBiometricsReady(true);
    }
  }, [healthStoreFormData]);

  // A failed biometrics fetch would otherwise leave the connecting text up for good.
  useEffect(() => {
    // A failed fetch that the wizard was not waiting for must not turn its page into an error.
    if (biometricsFailed && latest.current.isAwaitingBiometrics) {
      setAwaitingBiometrics(false);
      setConnectionFailed(true);
    }
  }, [biometricsFailed]);

  // Finish.
  useEffect(() => {
    const now = latest.current;
    const type = now.selectedDevice.type;
    // The record and the biometrics may arrive in either order. Both are dependencies, so
    // whichever comes last gets past this line.
    if (!lastConnection || !areBiometricsReady || !type || !ALL_PROVIDERS.includes(type)) return;
    if (!biometricsSucceeded) return;
    // Taken before the finished check, so a later successful fetch still refreshes the result,
    // while the notification below is created once per finish.
    setBiometricsSnapshot(now.biometrics);
    setAwaitingBiometrics(false);
    if (now.isConnectionFinished) return;
    setConnectionFinished(true);
    if (type === connectionProvider.GARMIN)
      void dispatch(inAppNotificationActions.createGarminInitialSyncNotification());
  }, [areBiometricsReady, lastConnection, biometricsSucceeded, dispatch]);

  const leave = useCallback(
    (device: SelectedDevice, skipped: boolean) => {
      // Reads the ref and not the render's values, which keeps this callback stable; the leave
      // timer's effect depends on it and would start over with each new identity.
      const now = latest.current;
      // Applies to a skip as well, so a user who skips in onboarding also moves past this step; an
      // assessed user's status is not set back.
      if (isOnboarding && now.onboardingStatus !== OnboardingStatus.ASSESSED) {
        deviceLog.info(
          'Setting onboarding status to CONNECTED - Current connection is ' +
            (skipped ? 'skipped ' : '') +
            device.type +
            ' and current onboarding status is ' +
            now.onboardingStatus,
        );
        void dispatch(userActions.saveOnboardingStatus(OnboardingStatus.CONNECTED));
      }
      const connection = { source: device, biometrics: now.biometricsSnapshot } as ConnectionResult;
      navigateTo(navigation, leaveRoute(nextRoute, now.onboardingStatus), { connection });
    },
    [dispatch, isOnboarding, navigation, nextRoute],
  );

  useEffect(() => {
    // Both conditions are needed: going back to the instructions runs the cleanup and cancels the
    // departure. A new snapshot also restarts the full 3000 ms.
    if (!isConnectionFinished || currentPage !== Page.STATUS) return;
    leaveTimer.start(LEAVE_DELAY_MS, () => leave(latest.current.selectedDevice, false));
    return leaveTimer.clear;
  }, [isConnectionFinished, currentPage, biometricsSnapshot, leave, leaveTimer]);

  const onDeviceChosen = (device: Device) => {
    const list = latest.current.providers;
    // Without the list the device would carry no provider record for the instructions page, so the
    // choice is logged and the wizard stays on the selection.
    if (!list) {
      deviceLog.info('Providers is ' + String(list) + ' when device is selected');
      return;
    }
    // Garmin, for example, is reported as TAP_DVC_GARMIN.
    Analytics.logVersionedEvent(`${action.TAP}_DVC_${String(device.type).toUpperCase()}`);
    setSelectedDevice({ ...device, provider: providerFor(list, device.type) });
    moveTo(Page.INSTRUCTIONS);
  };

  const runHealthStore = async () => {
    try {
      // Setting the data marks the biometrics as ready; the finish still waits for the connection
      // record and the success flag.
      setHealthStoreFormData(await healthKitUtils.getHealthKitFormData());
    } catch (error) {
      logger.logError('read the health store', error);
      setConnectionFailed(true);
      // Stops before the save, so a refused read leaves no Connected record behind.
      return;
    }
    await dispatch(userActions.saveConnection(connectionProvider.HEALTHKIT, connectionStatus.CONNECTED));
    // Read once, so all ranges of a run refer to the same day even if midnight passes in between.
    const today = getToday();
    const sync = (first: string | null | undefined, last: string, registered: string | null | undefined) =>
      void dispatch(healthKitActions.healthKitSync(first ?? today, last, registered) as never);
    if (isOnboarding) {
      sync(subtractDays(today, 1), today, today);
      sync(subtractDays(today, HEALTH_STORE_DAYS), subtractDays(today, 2), today);
    } else {
      const summary = latest.current.mySummary;
      // A user never synced has no last day, and `sync` then falls back to today, giving a range
      // of one day.
      sync(summary.lastSyncedDay, today, summary.registeredCalendarDay);
    }
  };

  const onInstructionNext = () => {
    // Both are reset before the move. A finish left over from an earlier attempt would otherwise
    // start the leave timer as soon as the status page is reached.
    setBiometricsReady(false);
    setConnectionFinished(false);
    moveTo(Page.STATUS);
    if (latest.current.selectedDevice.type === connectionProvider.HEALTHKIT) void runHealthStore();
  };

  const onWindowClosed = (onboarding: boolean) => {
    // Set before the fetch is dispatched, because the check ignores a list that arrives while this
    // flag is false.
    setReturnedFromBrowser(true);
    void dispatch(userActions.retrieveConnections(CONNECTIONS_TRIES));
    Analytics.setVersionedCurrentScreen(onboarding ? screen.BROWSER_CLOSED_OB : screen.BROWSER_CLOSED_DVC);
  };

  const onInstructionBack = () => {
    // With a preselected provider there is no choice to return to, so back leaves the wizard when
    // it was given a route for that.
    if (skipSelection && returnRoute) {
      navigateTo(navigation, returnRoute);
      return;
    }
    setSelectedDevice(EMPTY_DEVICE);
    moveTo(Page.SELECTION);
  };

  const onTryAgain = (onboarding: boolean) => {
    Analytics.logVersionedEvent(
      `${action.TAP}_${onboarding ? event.CONN_OB_RETRIED : event.CONN_DVC_RETRIED}`,
    );
    moveTo(Page.INSTRUCTIONS);
    // The same code can come back on the next attempt, and only a changed status is acted on; null
    // in between makes a second "400" count.
    navigation.setParams({ status: null });
    setConnectionFailed(false);
    // Lists that arrive before the next return are ignored again.
    setReturnedFromBrowser(false);
  };

  const onSkip = (onboarding: boolean) => {
    Analytics.logVersionedEvent(
      `${action.TAP}_${onboarding ? event.CONN_OB_SKIPPED : event.CONN_DVC_SKIPPED}`,
    );
    // No delay here, unlike after a finish: the user asked to leave.
    leave(latest.current.selectedDevice, true);
  };

  const display = {
    type: selectedDevice.type,
    fullSync,
    hasReturnedFromBrowser,
    isAwaitingBiometrics,
    isConnectionFinished,
    showStateInfo,
  };

  const renderPage: ListRenderItem<number> = ({ item }) => {
    // All pages stay mounted, so each is told whether it is the one in view.
    const isCurrent = currentPage === item;
    if (item === Page.SELECTION) return <DeviceSelection isCurrent={isCurrent} onNext={onDeviceChosen} />;
    if (item === Page.INSTRUCTIONS) {
      return (
        <SyncInstruction
          isCurrent={isCurrent}
          source={selectedDevice.type}
          provider={selectedDevice.provider as LinkProvider | undefined}
          fullSync={fullSync}
          isOnboarding={isOnboarding}
          onWindowClosed={onWindowClosed}
          onNext={onInstructionNext}
          onBack={onInstructionBack}
        />
      );
    }
    return (
      <ConnectionStatusPage
        isCurrent={isCurrent}
        source={selectedDevice}
        isConnectionFinished={isConnectionFinished}
        isConnectionFailed={isConnectionFailed}
        shouldShowLoadingCarousel={shouldShowLoadingCarousel(display)}
        shouldShowConnectionStateAndInfo={shouldShowConnectionStateAndInfo(display)}
        isOnboarding={isOnboarding}
        onErrorNext={onSkip}
        onErrorBack={onTryAgain}
      />
    );
  };

  // The pager starts on its first page; a wizard that skips the selection moves on once the list has its
  // size (before that a move has no page width to go by). Every page stays drawn.
  const initialPage = useRef<number | null>(skipSelection ? Page.INSTRUCTIONS : null);
  const onPagerLayout = () => {
    // Layout can fire again, for instance on rotation; clearing the ref below keeps the jump to a
    // single one.
    if (initialPage.current === null) return;
    pager.current?.scrollToIndex({ index: initialPage.current, animated: false });
    initialPage.current = null;
  };

  // An overscroll before the first page rounds to -0, which is page 0.
  const onPageIndex = useCallback((page: number) => setCurrentPage(page === 0 ? 0 : page), []);

  // With three pages the window comes to 7 page widths, three on either side of the visible one,
  // which keeps every page rendered from any position. Swiping is off, so pages change through the
  // wizard's own moves alone.
  return (
    <View testID={`screen-${Routes.Connection}`} style={styles.screen}>
      <ViewPager
        ref={pager}
        pageData={PAGES}
        keyExtractor={String}
        renderItem={renderPage}
        extraData={[currentPage, selectedDevice, display, isConnectionFailed]}
        handleCurrentPageIndex={onPageIndex}
        onLayout={onPagerLayout}
        scrollEnabled={false}
        showDotPager={false}
        windowSize={PAGES.length * 2 + 1}
        initialNumToRender={PAGES.length}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
