import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { connectionProvider } from '@/core/constants/connectionConstants';
import type { OnboardingRouteParams } from '@/navigation/routeParams';

import Review from './Review';
import type { ReviewBiometrics } from './reviewForm';

// Until the steps have their container, the route shows the first step alone.
const doNothing = () => undefined;

/** The onboarding route: the review step of the connection it was opened with. */
export default function Onboarding() {
  const { params } = useRoute<RouteProp<{ Onboarding: OnboardingRouteParams }, 'Onboarding'>>();
  const { source, biometrics } = params.connection;
  return (
    <View testID="screen-Onboarding" style={styles.screen}>
      <Review
        isCurrent
        shouldShowDob={source.type !== connectionProvider.AMAZFIT}
        source={source.localized}
        biometrics={biometrics as ReviewBiometrics}
        onNext={doNothing}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
