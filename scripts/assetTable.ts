// Every stand-in image drawn by us: its SVG source, the PNG it becomes (the 1x file; @2x and @3x
// sit beside it) and its size in points. Add an image with one line here, then `npm run assets`.
export interface AssetEntry {
  source: string;
  output: string;
  width: number;
  height: number;
}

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
];
