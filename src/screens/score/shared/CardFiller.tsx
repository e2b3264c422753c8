import { StyleSheet, View } from 'react-native';

import Colors from '@/core/theme/Colors';

import { FILLER_CLIP } from '../today/fillerClip';

/** Takes what the cards leave of a column's height and paints the card background far below it. */
export default function CardFiller() {
  return (
    <View style={styles.filler}>
      <View style={styles.cover} />
    </View>
  );
}

const styles = StyleSheet.create({
  filler: { flex: 1, ...FILLER_CLIP },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1000,
    backgroundColor: Colors.V2.CardBackground,
  },
});
