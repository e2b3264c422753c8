import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { connectionSources } from '@/core/constants/connectionConstants';
import { deviceLog } from '@/core/logging';
import type { AppDispatch, RootState } from '@/core/store';
import { selectInvitation, selectInvitationId } from '@/state/invitation/selectors';
import { groupsActions, userActions, type ConnectionRecord, type OnboardingStatusValue } from '@/state/user';
import { getCurrentProvider } from '@/state/user/summary/connectionSelectors';

import NavigationService from '../NavigationService';
import type { BiometricsRecord, OnboardingRouteParams } from '../routeParams';
import Routes from '../routes';

/** What one run of the routing rule looks at. */
export interface OnboardingFacts {
  loaded: boolean;
  controlGroupsLoaded: boolean;
  status: OnboardingStatusValue | undefined;
  connections: readonly ConnectionRecord[];
  biometrics: object;
}

function onboardingParams(facts: OnboardingFacts): OnboardingRouteParams {
  const provider = getCurrentProvider(facts.connections);
  const source = (provider && connectionSources[provider]) || connectionSources.default;
  const biometrics: BiometricsRecord = { ...facts.biometrics, hr: [] };
  return { connection: { source, biometrics } };
}

/** Sends a user whose onboarding is unfinished to the connection wizard or the onboarding steps. */
export function applyOnboardingRule(facts: OnboardingFacts, dispatch: AppDispatch): void {
  if (!facts.loaded || !facts.controlGroupsLoaded) return;
  const { status } = facts;
  const route = NavigationService.getCurrentRoute();
  if (route === Routes.Connection || route === Routes.Onboarding) {
    deviceLog.debug(`OnboadingStatus is ${status} but current route is ${route}`);
    return;
  }
  const provider = getCurrentProvider(facts.connections);
  if (status === 'Started' && provider) {
    deviceLog.info(
      `OnboardingStatus is ${status} but has a device connected - Updating onboarding status and Redirecting to fac flow `,
    );
    // The steps open at once; the save's answer finds the user there.
    void dispatch(userActions.saveOnboardingStatus('Connected'));
    NavigationService.navigate(Routes.Onboarding, onboardingParams(facts));
  } else if (status === 'Started') {
    deviceLog.info(`OnboardingStatus is ${status} - Redirecting to connection flow `);
    NavigationService.navigate(Routes.Connection, {
      nextRoute: Routes.Onboarding,
      skipSelection: false,
      fullSync: false,
    });
  } else if (status === 'Connected') {
    deviceLog.info(`OnboardingStatus is ${status} - Redirecting to fac flow `);
    NavigationService.navigate(Routes.Onboarding, onboardingParams(facts));
  }
}

/**
 * Loads account, connections, biometrics and control groups once per mount and runs the routing rule
 * whenever what it reads changes; it renders nothing.
 */
export default function Onboarded() {
  const dispatch = useDispatch<AppDispatch>();
  const loaded = useSelector(
    ({ user }: RootState) =>
      user.isRetrieveAccountSucceeded &&
      user.isRetrieveConnectionsSucceeded &&
      user.isRetrieveBiometricsSucceeded,
  );
  const controlGroupsLoaded = useSelector(({ user }: RootState) => user.isRetrieveControlGroupsSucceeded);
  const status = useSelector(({ user }: RootState) => user.account?.onboardingStatus);
  const connections = useSelector(({ user }: RootState) => user.connections);
  const biometrics = useSelector(({ user }: RootState) => user.biometrics);
  const invitationPending = useSelector(
    (state: RootState) => Boolean(selectInvitationId(state)) || Boolean(selectInvitation(state)),
  );
  const mounted = useRef(true);

  useEffect(() => {
    void dispatch(userActions.retrieveAccount());
    void dispatch(userActions.retrieveConnections(1));
    void dispatch(userActions.retrieveBiometrics());
    void dispatch(groupsActions.retrieveControlGroups());
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Declared after the fetches, so the first run sees the values this render restored rather than the
  // flags the fetches have just cleared. A run before the navigator is ready waits for it.
  useEffect(() => {
    const facts = { loaded, controlGroupsLoaded, status, connections, biometrics };
    NavigationService.whenReady(() => {
      if (mounted.current) applyOnboardingRule(facts, dispatch);
    });
  }, [dispatch, loaded, controlGroupsLoaded, status, connections, biometrics, invitationPending]);

  return null;
}
