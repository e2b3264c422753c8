/*
 * Loads the score strip's pictures through the bundler and hands them out as typed image sources.
 * The band table in model.ts looks up both strip lists with the same picture numbers, taking index
 * n - 1 for picture n, so picture 8 is entry 7 in each. The two lists therefore have to keep the
 * same length and order, in step with the numbers in tiles.ts; an entry inserted or moved in one
 * shifts the pictures after it. That lookup asserts that the entry exists, so a gap would pass the
 * type checker and yield an undefined source.
 */
import type { ImageSourcePropType } from 'react-native';

// Our own drawings (scripts/drawTimelineArt.ts, scripts/assetTable.ts). The bundler needs each path
// written out, hence the long lists.
type Source = ImageSourcePropType;

/** Strip tile pictures 01 to 23 at positions 0 to 22. */
export const timelineTiles: readonly Source[] = [
  require('@/assets/v2/timeline/imgTimeline01.png') as Source,
  require('@/assets/v2/timeline/imgTimeline02.png') as Source,
  require('@/assets/v2/timeline/imgTimeline03.png') as Source,
  require('@/assets/v2/timeline/imgTimeline04.png') as Source,
  require('@/assets/v2/timeline/imgTimeline05.png') as Source,
  require('@/assets/v2/timeline/imgTimeline06.png') as Source,
  require('@/assets/v2/timeline/imgTimeline07.png') as Source,
  require('@/assets/v2/timeline/imgTimeline08.png') as Source,
  require('@/assets/v2/timeline/imgTimeline09.png') as Source,
  require('@/assets/v2/timeline/imgTimeline10.png') as Source,
  require('@/assets/v2/timeline/imgTimeline11.png') as Source,
  require('@/assets/v2/timeline/imgTimeline12.png') as Source,
  require('@/assets/v2/timeline/imgTimeline13.png') as Source,
  require('@/assets/v2/timeline/imgTimeline14.png') as Source,
  require('@/assets/v2/timeline/imgTimeline15.png') as Source,
  require('@/assets/v2/timeline/imgTimeline16.png') as Source,
  require('@/assets/v2/timeline/imgTimeline17.png') as Source,
  require('@/assets/v2/timeline/imgTimeline18.png') as Source,
  require('@/assets/v2/timeline/imgTimeline19.png') as Source,
  require('@/assets/v2/timeline/imgTimeline20.png') as Source,
  require('@/assets/v2/timeline/imgTimeline21.png') as Source,
  require('@/assets/v2/timeline/imgTimeline22.png') as Source,
  require('@/assets/v2/timeline/imgTimeline23.png') as Source,
];

/** The translucent strip of the Tomorrow tab, numbered as above. */
export const tomorrowTiles: readonly Source[] = [
  require('@/assets/v2/tomorrow/imgTimelineTomorrow01.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow02.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow03.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow04.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow05.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow06.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow07.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow08.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow09.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow10.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow11.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow12.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow13.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow14.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow15.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow16.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow17.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow18.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow19.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow20.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow21.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow22.png') as Source,
  require('@/assets/v2/tomorrow/imgTimelineTomorrow23.png') as Source,
];

/**
 * The goal pictures stand outside the numbered lists, so no picture number from tiles.ts leads to
 * them and replacing one leaves the tile lookup as it is. The cast only tells the type checker to
 * treat the result of require as an image source; it checks nothing at run time.
 */
export const goalStar = require('@/assets/v2/timeline/icGoalStar.png') as Source;
/**
 * Metro resolves require calls while bundling, so a renamed or missing picture stops the build
 * instead of failing when the strip is drawn. Renaming the file means changing its path here in
 * the same step.
 */
export const goalArrow = require('@/assets/v2/timeline/icGoalArrow.png') as Source;

/** Score badges by the lowest score they are shown for. */
export const badges = {
  0: require('@/assets/v2/ruvoWidget/0RUVO.png') as Source,
  30: require('@/assets/v2/ruvoWidget/30RUVO.png') as Source,
  50: require('@/assets/v2/ruvoWidget/50RUVO.png') as Source,
  75: require('@/assets/v2/ruvoWidget/75RUVO.png') as Source,
  100: require('@/assets/v2/ruvoWidget/100RUVO.png') as Source,
} as const;
