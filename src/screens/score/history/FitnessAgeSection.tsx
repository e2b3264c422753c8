import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { responsiveValue as r } from '@/core/utils/screen';
import { userActions } from '@/state/user';

import { selectIsSyncDataSucceeded } from '../ruvoWidget/userFlags';
import FitnessAgeRating from './FitnessAgeRating';
import { selectMyFitnessAgeTrend } from './fitnessAgeSelectors';
import FitnessAgeTrendGraph from './FitnessAgeTrendGraph';

/**
 * The content of the History tab's "Fitness Age" card. It fetches when the tab gains focus after a
 * successful sync and after each further successful sync while focused; the period controls above it
 * fetch nothing here.
 */
export default function FitnessAgeSection() {
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const isSyncDataSucceeded = useSelector(selectIsSyncDataSucceeded);
  const trend = useSelector(selectMyFitnessAgeTrend);

  useEffect(() => {
    // The summary's thunks are typed without the store's state (they never read it).
    if (isFocused && isSyncDataSucceeded) dispatch(userActions.retrieveMyFitnessAge() as never);
  }, [dispatch, isFocused, isSyncDataSucceeded]);

  return (
    <View>
      <FitnessAgeRating style={styles.rating} />
      <FitnessAgeTrendGraph graphData={trend} style={styles.graph} />
    </View>
  );
}

const styles = StyleSheet.create({
  rating: { height: r(250), marginTop: r(20) },
  graph: { height: r(400), marginTop: r(50) },
});
