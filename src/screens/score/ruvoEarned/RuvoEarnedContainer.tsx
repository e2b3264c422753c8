/*
 * Sets up the day screen around `RuvoEarnedView`: reports the visit to analytics and owns the
 * visible state of the info sheet. The button that opens the sheet sits in the header, which is
 * built from static options outside the component, so the two meet in a route parameter. On mount
 * the component stores an opening callback there, and the header's button calls it.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import extraTestIDs from '@/components/extraTestIDs';
import CommonHeaderV2 from '@/components/headers/CommonHeaderV2';
import { Analytics, analyticsEvents } from '@/core/analytics';
import { t } from '@/core/i18n';
import type { RuvoEarnedRouteParams } from '@/navigation/routeParams';
import type { ScreenComponent, ScreenOptionsProps } from '@/navigation/screenOptions';

import { info } from './images';
import RuvoEarnedInfoModal from './RuvoEarnedInfoModal';
import RuvoEarnedView from './RuvoEarnedView';

const { action, screen } = analyticsEvents;
const INFO_SLOP = 10;
const INFO_SIZE = { width: 24, height: 24 } as const;

interface Props {
  navigation: Pick<ScreenOptionsProps['navigation'], 'setParams'>;
}

/** The day view: how one day's points were earned, with an info sheet behind the header's button. */
const RuvoEarnedContainer: ScreenComponent = function RuvoEarnedContainer({ navigation }: Props) {
  const [isModalVisible, setModalVisible] = useState(false);

  // Page 1 is logged here because the view logs a page only when the user moves to another day.
  useEffect(() => {
    Analytics.setVersionedCurrentScreen(screen.RUVO_EARNED_PAGE);
    Analytics.logVersionedEvent(`${action.DISPLAY}_${screen.RUVO_EARNED_PAGE}_1`);
    // The header's button reaches the sheet only through this parameter.
    navigation.setParams({
      // Uses only the state setter, whose identity React keeps, so the callback stored at mount
      // works for the life of the screen.
      openRuvoEarnedModal: () => setModalVisible(true),
    } satisfies RuvoEarnedRouteParams);
    // First show only.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View testID="screen-RuvoEarned" style={styles.container}>
      <RuvoEarnedView />
      <RuvoEarnedInfoModal isVisible={isModalVisible} onClose={() => setModalVisible(false)} />
    </View>
  );
};

RuvoEarnedContainer.navigationOptions = ({ navigation, route }: ScreenOptionsProps) => {
  // Both optional steps matter: the header can be drawn before the effect has stored the callback,
  // and a press then does nothing.
  const openModal = () => (route.params as RuvoEarnedRouteParams | undefined)?.openRuvoEarnedModal?.();
  return {
    header: () => (
      <CommonHeaderV2
        navigation={navigation}
        title={t('v2.ruvoEarned.title')}
        right={
          <TouchableOpacity
            testID={extraTestIDs.ruvoEarned.infoButton}
            hitSlop={INFO_SLOP}
            onPress={openModal}
          >
            <Image source={info} style={INFO_SIZE} />
          </TouchableOpacity>
        }
      />
    ),
  };
};

export default RuvoEarnedContainer;

const styles = StyleSheet.create({ container: { flex: 1 } });
