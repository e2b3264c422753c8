import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import extraTestIDs from '../extraTestIDs';
import LoadingDot from './LoadingDot';

const DOTS = [1, 2, 3, 4, 5] as const;
const STEP_MS = 400;

/** Five dots, each enlarged in turn. */
export default function LoadingIndicator() {
  const [activeDot, setActiveDot] = useState(1);

  // Started afresh at each change of the active dot, and stopped when the indicator goes away.
  useEffect(() => {
    const timer = setInterval(() => setActiveDot((dot) => (dot % DOTS.length) + 1), STEP_MS);
    return () => clearInterval(timer);
  }, [activeDot]);

  return (
    <View testID={extraTestIDs.loadingIndicator.row} style={styles.row}>
      {DOTS.map((dot) => (
        <LoadingDot
          key={dot}
          testID={`${extraTestIDs.loadingIndicator.dotPrefix}${dot}`}
          active={dot === activeDot}
        />
      ))}
    </View>
  );
}

// Grows into the room its parent gives and centres there; in a parent of no set size it keeps the dots' own size.
const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
