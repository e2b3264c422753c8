import { StyleSheet, View } from 'react-native';

import { responsiveValue as r } from '@/core/utils/screen';

import type { ActivityTipLists } from './tips';

export interface EarnMoreRuvoWidgetProps {
  ruvoScore?: number | null;
  /** Points earned today. */
  ruvoPointsAdjusted?: number | null;
  estimates: ActivityTipLists;
}

/** The body of the earn-more card: for now the block it will fill, so the card keeps its place. */
export default function EarnMoreRuvoWidget(_props: EarnMoreRuvoWidgetProps) {
  return <View style={styles.block} />;
}

const styles = StyleSheet.create({
  block: { padding: r(16), minHeight: r(300) },
});
