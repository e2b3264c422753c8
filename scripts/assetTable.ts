// Every stand-in image drawn by us: its SVG source, the PNG it becomes (the 1x file; @2x and @3x
// sit beside it) and its size in points. Add an image with one line here, then `npm run assets`.
export interface AssetEntry {
  source: string;
  output: string;
  width: number;
  height: number;
}

const asset = (file: string, width: number, height: number): AssetEntry => ({
  source: `${file}.svg`,
  output: `${file}.png`,
  width,
  height,
});
const numbered = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`);

export const ASSET_TABLE: readonly AssetEntry[] = [
  { source: 'src/assets/back.svg', output: 'src/assets/back.png', width: 24, height: 24 },
  { source: 'src/assets/imgLogoRuvo.svg', output: 'src/assets/imgLogoRuvo.png', width: 96, height: 28 },
  { source: 'src/assets/v2/shared/back.svg', output: 'src/assets/v2/shared/back.png', width: 24, height: 24 },
  {
    source: 'src/assets/v2/shared/icProfile.svg',
    output: 'src/assets/v2/shared/icProfile.png',
    width: 50,
    height: 50,
  },
  // Score strip tiles (lit and translucent sets), goal icons and score badges.
  ...numbered('src/assets/v2/timeline/imgTimeline', 23).map((file) => asset(file, 284, 33)),
  ...numbered('src/assets/v2/tomorrow/imgTimelineTomorrow', 23).map((file) => asset(file, 284, 33)),
  asset('src/assets/v2/timeline/icGoalStar', 14, 14),
  asset('src/assets/v2/timeline/icGoalArrow', 14, 14),
  ...[0, 30, 50, 75, 100].map((score) => asset(`src/assets/v2/ruvoWidget/${score}RUVO`, 167, 259)),
  // The score widget's sync line.
  asset('src/assets/v2/ruvoWidget/wearable', 13, 16),
  {
    source: 'src/assets/v2/shared/modalCloseButton.svg',
    output: 'src/assets/v2/shared/modalCloseButton.png',
    width: 30,
    height: 30,
  },
  {
    source: 'src/assets/imgBgPattern01Purple.svg',
    output: 'src/assets/imgBgPattern01Purple.png',
    width: 375,
    height: 812,
  },
  // Today cards, notice card and the Today modals.
  asset('src/assets/v2/shared/info', 20, 20),
  asset('src/assets/v2/shared/icCloseSmall', 12, 12),
  asset('src/assets/v2/shared/gradient', 375, 50),
  asset('src/assets/v2/ruvoWidget/imgSettingUpGroup', 343, 439),
  asset('src/assets/v2/activities/Finished', 40, 40),
  asset('src/assets/v2/activities/ActivityCompleted', 240, 260),
  asset('src/assets/wearable', 311, 200),
  asset('src/assets/wearablexSmall', 250, 160),
  ...['whatIsRuvo', 'earnRuvo', '7DayScore'].map((name) => asset(`src/assets/${name}`, 375, 340)),
  ...['updateTomorrow', 'updateHistory', 'updateEarnMoreRuvo'].map((name) =>
    asset(`src/assets/v2/welcome/${name}`, 64, 64),
  ),
  {
    source: 'src/assets/v2/shared/right.svg',
    output: 'src/assets/v2/shared/right.png',
    width: 24,
    height: 24,
  },
  // Value carousel scenes, full size and the small forms for windows up to 750 points tall.
  ...['womanBicycle', 'dadKidSkateboard', 'womanGardening'].flatMap((name) => [
    asset(`src/assets/${name}`, 375, 400),
    asset(`src/assets/${name}xSmall`, 375, 320),
  ]),
  asset('src/assets/handCircle', 375, 440),
  asset('src/assets/handCirclexSmall', 375, 360),
  // The day view's resting-heart-rate row.
  asset('src/assets/v2/ruvoEarned/heart', 16, 14),
  // History: the period arrows and the chart legend.
  ...['leftEnabled', 'right'].map((name) => asset(`src/assets/v2/ruvoHistory/${name}`, 24, 24)),
  ...['icLegendGoal', 'icLegendRuvoScore'].map((name) => asset(`src/assets/v2/ruvoHistory/${name}`, 11, 2)),
  ...['icLegendRuvoCarriedOver', 'icLegendRuvoEarned'].map((name) =>
    asset(`src/assets/v2/ruvoHistory/${name}`, 10, 10),
  ),
  // The Account screen's profile card.
  asset('src/assets/icAvatarDefault', 100, 100),
  // The day view: its header's info button, the legend's hearts in the zone colours, the info sheet.
  asset('src/assets/info', 24, 24),
  ...['highHeart', 'moderateHeart', 'lowHeart'].map((name) =>
    asset(`src/assets/v2/ruvoEarned/${name}`, 24, 22),
  ),
  asset('src/assets/v2/ruvoEarned/info', 375, 340),
  // Sign-up: the verified code's check mark, and the country picker's search, clear and selection marks.
  asset('src/assets/iconCheck', 20, 20),
  ...['search', 'searchClear', 'check'].map((name) => asset(`src/assets/v2/search/${name}`, 20, 20)),
  // The onboarding review's resting-heart-rate info sheet.
  asset('src/assets/imgFindHr01', 240, 160),
  // The connection wizard: provider buttons (named), provider logos, the Apple Health steps, the error mark.
  ...['Apple', 'Fitbit', 'Amazfit', 'Garmin', 'Polar'].map((name) =>
    asset(`src/assets/v2/providers/imgBtn${name}`, 311, 56),
  ),
  ...['Fitbit', 'GarminConnect', 'Polar', 'Amazfit'].map((name) =>
    asset(`src/assets/imgLogo${name}`, 200, 60),
  ),
  asset('src/assets/v2/onboarding/healthKitInstruction', 220, 300),
  asset('src/assets/icError', 64, 64),
  // The tab bar's icons, drawn filled for the focused tab and outlined for the others.
  ...['History', 'Today', 'Tomorrow'].flatMap((tab) =>
    ['Selected', 'NotSelected'].map((look) => asset(`src/assets/v2/shared/icTab${tab}${look}`, 24, 24)),
  ),
];
