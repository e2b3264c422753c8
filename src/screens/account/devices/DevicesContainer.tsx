/*
 * Shows the wearable sources and carries out connecting and disconnecting them. The connection
 * list in the store is judged into local state, a current record plus one flag per provider, and
 * the list component draws from the flags. Local state is needed because a disconnect edits both
 * halves ahead of the next list: the record goes at once, the flag only after the requests.
 * Connecting changes nothing here and just navigates to the Connection route.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { CommonHeader } from '@/components';
import extraTestIDs from '@/components/extraTestIDs';
import { HeaderBackArrow } from '@/components/headers/HeaderRow';
import images from '@/components/images';
import { Analytics, analyticsEvents } from '@/core/analytics';
import {
  connectionProvider,
  status,
  type ConnectionProviderName,
} from '@/core/constants/connectionConstants';
import { t } from '@/core/i18n';
import { deviceLog } from '@/core/logging';
import type { AppDispatch, RootState } from '@/core/store';
import { navigateTo } from '@/navigation/nestedNavigation';
import Routes from '@/navigation/routes';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';
import { userActions } from '@/state/user';
import { getCurrentConnection, revokeOldProviderGrants } from '@/state/user/summary/connectionSelectors';

import { useOnChange } from '@/screens/account/signUp/useOnChange';

import DeviceList from './DeviceList';
import { firstConnected, flagsOf } from './deviceRules';

const selectConnections = (state: RootState) => state.user.connections;
const selectPolarDeletionPending = (state: RootState) => state.user.isDeletePolarRegistrationPending;

/** The wearable sources: connect one, disconnect it, or switch to another. */
const DevicesContainer: ScreenComponent = function DevicesContainer({ navigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const connections = useSelector(selectConnections);
  const isPolarDeletionPending = useSelector(selectPolarDeletionPending);
  // Each choice sends an analytics event: once as the screen opens and once per new list, never per drawing.
  const judge = () => {
    const chosen = getCurrentConnection(connections);
    return { current: chosen, flags: flagsOf(chosen, isPolarDeletionPending) };
  };
  // Handing over the function itself makes React use it for the initial state alone; writing
  // judge() here would choose again on every render.
  const [{ current, flags }, setJudged] = useState(judge);
  useOnChange([connections], () => setJudged(judge()));

  useEffect(() => {
    Analytics.setVersionedCurrentScreen(analyticsEvents.screen.ACCOUNTS_PAGE_DEVICES);
    void dispatch(userActions.retrieveConnections(1));
  }, [dispatch]);

  // Polar alone is left out: its disconnect saves no record, so a fetch would bring it back.
  const { HealthKit, Fitbit, Amazfit, Garmin } = flags;
  // The dependencies are plain booleans, so a fetched list that leaves these four flags as they
  // were starts no further fetch. A Garmin disconnect turns its flag from true to false and so
  // fetches once more.
  useEffect(() => {
    void dispatch(userActions.retrieveConnections(1));
  }, [dispatch, HealthKit, Fitbit, Amazfit, Garmin]);

  const connect = (provider: ConnectionProviderName) => {
    deviceLog.info('V2: on connect ' + provider);
    deviceLog.info('navigating to Connection with provider: ' + provider);
    navigateTo(navigation, Routes.Connection, {
      nextRoute: Routes.Devices,
      skipSelection: true,
      fullSync: true,
      source: provider,
      returnRoute: Routes.Devices,
    });
  };

  const disconnect = async (skipRevokeOldProviderGrants = false) => {
    // A second press during a running disconnect ends here, because the first has already cleared
    // the record, unless a new list has brought one back.
    if (current === null) return;
    // The record is forgotten first; what the server needs of it is kept here.
    const { providerId = null, integrationId = null } = current;
    setJudged((previous) => ({ ...previous, current: null }));
    // Read from the flags of the render this call came from, which clearing the record does not
    // touch. With no flag set, nothing is sent.
    const provider = firstConnected(flags);
    if (provider === null) return;
    if (provider === connectionProvider.POLAR) {
      await dispatch(userActions.deletePolarRegistration());
    } else {
      // Garmin takes two requests in turn: the record is saved as disconnected, then the
      // registration is deleted.
      await dispatch(userActions.saveConnection(provider, status.DISCONNECTED, providerId, integrationId));
      if (provider === connectionProvider.GARMIN) await dispatch(userActions.deleteGarminRegistration());
    }
    // The updater form works on the state as it stands after the awaits, so a list judged in the
    // meantime keeps its record and its other flags.
    setJudged((previous) => ({ ...previous, flags: { ...previous.flags, [provider]: false } }));
    if (!skipRevokeOldProviderGrants && provider !== connectionProvider.POLAR) {
      await revokeOldProviderGrants();
    }
  };

  return <DeviceList flags={flags} onConnect={connect} onDisconnect={(skip) => void disconnect(skip)} />;
};

/** "Devices" with a back arrow that leads to Account. */
export function DevicesHeader({ navigation }: Pick<ScreenOptionsProps, 'navigation'>) {
  return (
    <CommonHeader
      title={t('settings.devices')}
      left={
        <HeaderBackArrow
          source={images.back}
          testID={extraTestIDs.devices.backButton}
          onPress={() => navigateTo(navigation, Routes.Account)}
        />
      }
    />
  );
}

DevicesContainer.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <DevicesHeader navigation={navigation} />,
});

export default DevicesContainer;
