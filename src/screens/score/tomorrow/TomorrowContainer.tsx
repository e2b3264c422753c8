/*
 * Owns the open or closed state of the expiry sheet and connects its two children through it. The
 * view receives the callback that opens the sheet, and the sheet receives the flag and the
 * callback that closes it.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import ProfileHeader from '@/components/headers/ProfileHeader';
import commonStyles from '@/components/styles/commonStyles';
import { Analytics, analyticsEvents } from '@/core/analytics';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';

import TomorrowInfoModal from './TomorrowInfoModal';
import TomorrowView from './TomorrowView';

const { action, screen } = analyticsEvents;
/**
 * Built once at load from the shared event parts; it comes out as DISPLAY_TOM_MOD.
 */
const DISPLAY_EVENT = `${action.DISPLAY}_${screen.TMR_PAGE_MOD}`;

/** The Tomorrow tab: tomorrow's score under the profile header, with the expiry sheet. */
const TomorrowContainer: ScreenComponent = function TomorrowContainer() {
  const [isInfoVisible, setIsInfoVisible] = useState(false);
  // The event is logged here, on the request to open, so re-renders of an open sheet do not log it
  // again.
  const showInfoModal = useCallback(() => {
    Analytics.logVersionedEvent(DISPLAY_EVENT);
    setIsInfoVisible(true);
  }, []);
  const hideInfoModal = useCallback(() => setIsInfoVisible(false), []);
  return (
    <View testID="screen-Tomorrow" style={commonStyles.container}>
      <TomorrowView showInfoModal={showInfoModal} />
      <TomorrowInfoModal isVisible={isInfoVisible} onClose={hideInfoModal} />
    </View>
  );
};

TomorrowContainer.navigationOptions = ({ navigation }: ScreenOptionsProps) => ({
  header: () => <ProfileHeader navigation={navigation} />,
});

export default TomorrowContainer;
