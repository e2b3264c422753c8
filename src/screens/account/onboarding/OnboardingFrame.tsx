import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The onboarding fills the whole window here; only the iPhone keeps it inside the safe area. */
export default function OnboardingFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
