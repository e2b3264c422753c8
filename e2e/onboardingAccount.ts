// What the onboarding journeys share: an account connected with Fitbit that holds biometrics.
import type { BiometricRecord } from '../src/state/user/types';
import type { Harness } from './harness';
import { savedState, signedInAs } from './savedState';

type Biometrics = Partial<Record<BiometricRecord['biometricType'], string>>;

/** A "Connected" account with a Fitbit connection and today's biometrics, signed in: its saved state. */
export function connectedWithBiometrics(harness: Harness, email: string, biometrics: Biometrics) {
  const auth = signedInAs(harness.devServer, email);
  const userId = auth.session.userId!;
  const { userData } = harness.devServer.state;
  userData.setOnboardingStatus(userId, 'Connected');
  userData.setConnections(userId, [{ provider: 'Fitbit', status: 'Connected' }]);
  const calendarDay = userData.today();
  userData.of(userId)!.biometrics = Object.entries(biometrics).map(([biometricType, value]) => ({
    userId,
    calendarDay,
    source: 'Fitbit',
    biometricType: biometricType as BiometricRecord['biometricType'],
    value: value!,
  }));
  return { userId, saved: savedState({ auth }) };
}
